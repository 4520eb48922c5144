import { proxy } from 'valtio';

import type { AnalyticContext } from '@/analytics/AnalyticContext';

export type LoginModalProps = {
  analyticContext?: AnalyticContext;
  loginMessage?: string;
  /** The first-launch welcome; home's first-launch prompt passes the text "true". */
  isFirstLoad?: boolean | 'true';
};

type LoginSheetState = {
  /** True while the shell's sign-in sheet is open. */
  showLoginModal: boolean;
  loginModalProps: LoginModalProps;
};

type LoginSheetActions = {
  toggleLoginModal(show: boolean, props?: LoginModalProps): void;
};

export const initialLoginSheetState = (): LoginSheetState => ({ showLoginModal: false, loginModalProps: {} });

/** Whether the shell's sign-in sheet is open, and with what; any screen may open it. */
export const loginSheetStore: LoginSheetState & LoginSheetActions = proxy<
  LoginSheetState & LoginSheetActions
>({
  ...initialLoginSheetState(),

  toggleLoginModal(show, props) {
    loginSheetStore.showLoginModal = show;
    loginSheetStore.loginModalProps = props ?? {};
  },
});
