/** One step of the introduction. */
export interface Step {
  /**
   * Also serves as the step's React key and as the alternative text of its picture, so two steps
   * must not share a title.
   */
  title: string;
  text: string;
  /** File name among the application's pictures. */
  image: string;
}

/** The police emergency number named by the first step. */
export const kEmergencyNumber = '190';

/**
 * The order here is the order on screen, and the view model's index counts in it. The page takes
 * the number of dots and the finishing step from the length, so it follows when an entry is added
 * or removed.
 */
export const kOnboardingSteps: readonly Step[] = [
  {
    image: 'onboarding_step1.png',
    title: 'Botão de Emergência',
    text: `Em caso de perigo real acione o ${kEmergencyNumber} e imediatamente iremos ao seu encontro.`,
  },
  {
    image: 'onboarding_step2.png',
    title: 'Identidade militar',
    text: 'A identidade funcional digital pode ser acessada pelo aplicativo. Em caso de dados incorretos informe à P1 da sua unidade.',
  },
  {
    image: 'onboarding_step3.png',
    title: 'Assunção de serviço',
    text: 'A assunção de serviço libera funcionalidades para quem está em serviço. A assunção deverá ser requisitada à sala de operações da OPM.',
  },
  {
    image: 'onboarding_step4.png',
    title: 'Busca de veículos e pessoas',
    text: 'Abordagem de veículos e pessoas. Ao realizar uma abordagem quando estiver de serviço você irá criar automaticamente um ZEVO.',
  },
];
