export const FORCE_EULA_CHECK_EVENT = 'forceEULACheck';

export interface EulaStatus {
  hasAcceptedEULA?: boolean;
}

export interface EulaGateState {
  hasAcceptedEULA: boolean;
  isLoading: boolean;
  needsAcceptance: boolean;
  showModal: boolean;
}

export interface EulaGate extends EulaGateState {
  recheckEULA: () => Promise<void>;
  acceptEULA: () => Promise<void>;
  rejectEULA: () => void;
}

export function useEulaGate(): EulaGate {
  return {
    hasAcceptedEULA: true,
    isLoading: false,
    needsAcceptance: false,
    showModal: false,
    recheckEULA: async () => {},
    acceptEULA: async () => {},
    rejectEULA: () => {},
  };
}
