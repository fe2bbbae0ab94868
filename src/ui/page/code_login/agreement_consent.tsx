/*
 * Renders the consent row: a check mark button, a lead text and two link buttons joined by 和. The
 * row holds no state of its own. The parent passes `agreed` in and flips it in `onToggle`, so the
 * mark changes only when the parent renders again. A link tap goes to `openAgreement` and leaves
 * the check mark alone.
 */
import checkCircle from '../../../assets/images/3.0x/check_circle.svg';
import checkCircleChecked from '../../../assets/images/3.0x/check_circle_checked.svg';
import {
  PRIVACY_POLICY,
  USER_AGREEMENT,
  openAgreement,
  type AgreementLink,
} from './agreement_links';
import './agreement_consent.css';

export interface AgreementConsentProps {
  agreed: boolean;
  onToggle: () => void;
  /** The words between the check mark and the first link. */
  lead: string;
  className?: string;
}

const checkPicture = (agreed: boolean) => (agreed ? checkCircleChecked : checkCircle);

/**
 * A button with the link role: the tap opens a route through the navigator, so there is no href
 * for an anchor.
 */
function Link({ link }: { link: AgreementLink }) {
  return (
    <button
      type="button"
      role="link"
      className="agreement-consent__link"
      onClick={() => openAgreement(link)}
    >
      {link.text}
    </button>
  );
}

/** The check mark and "…《用户协议》和《隐私政策》" of the agreement dialog and the sign-in screen. */
export function AgreementConsent({
  agreed,
  onToggle,
  lead,
  className = '',
}: AgreementConsentProps) {
  return (
    <div className={`agreement-consent ${className}`}>
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意用户协议和隐私政策"
        className="agreement-consent__check"
        onClick={onToggle}
      >
        <img src={checkPicture(agreed)} alt="" />
      </button>
      <span>{lead}</span>
      <Link link={USER_AGREEMENT} />
      <span>和</span>
      <Link link={PRIVACY_POLICY} />
    </div>
  );
}
