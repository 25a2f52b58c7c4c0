export interface TermsAgreementModalProps {
  isOpen: boolean;
  onAgree: () => void | Promise<void>;
  onDisagree: () => void;
}

export default function TermsAgreementModal({ isOpen }: TermsAgreementModalProps) {
  if (!isOpen) return null;
  return <div role="dialog" aria-modal="true" />;
}
