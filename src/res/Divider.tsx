import type { DividerLook } from './style';

/** Draws one of the `DividerStyle` looks: its line centred in the space it takes. */
export function Divider({ look }: { look: DividerLook }) {
  return (
    <div
      role="separator"
      style={{
        height: look.height,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: look.indent,
        paddingRight: look.endIndent,
        flexShrink: 0,
      }}
    >
      <div style={{ height: look.thickness, background: look.color, flex: 1 }} />
    </div>
  );
}
