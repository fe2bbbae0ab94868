import { Utils } from '../../../../util/Utils';
import { GradientButton, PRIMARY_GRADIENT } from '../../../widget/GradientButton';

/** "保存" under every tab, for members who may edit only. */
export function DepartInfoSaveButton({ onTap }: { onTap: () => void }) {
  if (!Utils.per()) return null;
  return (
    <div className="depart-info__save">
      <GradientButton onTap={onTap} gradient={PRIMARY_GRADIENT} height={45} borderRadius={31}>
        <span className="gradient-button__primary-text">保存</span>
      </GradientButton>
    </div>
  );
}
