/** App-wide services that several screens share. */
export class AppAssistant {
  private static _instance: AppAssistant | undefined;

  static get instance(): AppAssistant {
    if (!AppAssistant._instance) AppAssistant._instance = new AppAssistant();
    return AppAssistant._instance;
  }

  /** Loads one system feature by its code and keeps what the screens need of it. */
  async loadSystemFeature(_code: string): Promise<void> {}
}
