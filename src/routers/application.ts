import type { RouteTable } from './route_table';

/** Holds the route table and the supported language codes for the app's life. */
export class Application {
  private static _instance: Application | undefined;

  private _router: RouteTable | undefined;
  readonly supportedLanguageCodes: string[];

  private constructor() {
    this.supportedLanguageCodes = ['en', 'vi'];
  }

  static get instance(): Application {
    if (!Application._instance) Application._instance = new Application();
    return Application._instance;
  }

  /** The route table; set once at start-up, after it has been filled. */
  get router(): RouteTable {
    if (!this._router) throw new Error('Application.router is read before start-up has set it');
    return this._router;
  }

  set router(value: RouteTable) {
    this._router = value;
  }
}
