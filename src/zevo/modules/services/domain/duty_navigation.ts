/** The flags the duty home shows its messages from. */
export interface DutyMessages {
  readonly success: boolean;
  readonly successFinish: boolean;
}

/** Where the duty screens and the finish step go; the presentation gives it. */
export interface DutyNavigation {
  /** Back to a fresh duty home (through the home's redirect), which shows the messages flagged. */
  redirectHome(messages: DutyMessages): void;
  /** "Erro!" / "Algo de errado aconteceu! Tente novamente mais tarde." */
  showError(): void;
  openFinishPage(): void;
}
