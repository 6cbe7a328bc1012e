import { AppRouter } from "./AppRouter";

/** Holder of the app's router, made at start-up. */
export class Application {
  static router: AppRouter = new AppRouter();
}
