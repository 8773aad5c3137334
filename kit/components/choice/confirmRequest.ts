/** The question a destructive confirmation asks. */
export interface ConfirmRequest {
  title: string;
  message?: string;
  /** Label of the destructive choice. */
  confirm: string;
  /** Label of the keep choice. */
  cancel: string;
}

export type ShowConfirm = (request: ConfirmRequest, dark: boolean) => Promise<boolean>;
