import type { ChangeNotifier } from "../provider/ChangeNotifier";
import { useNotifier } from "../provider/useNotifier";
import { LocaleModel } from "../view_model/app/LocaleModel";
import { ThemeModel } from "../view_model/app/ThemeModel";
import { UserModel } from "../view_model/other/UserModel";

/**
 * The app-wide models. `ThemeModel` and `LocaleModel` are made when the root is first built;
 * `UserModel` the first time something reads it. Screen models read them here without listening.
 */
export class AppProviders {
  private theme: ThemeModel | null = null;
  private locale: LocaleModel | null = null;
  private user: UserModel | null = null;

  /** The eager models (the root calls this when it is first built). */
  get independentServices(): readonly ChangeNotifier[] {
    return [this.themeModel, this.localeModel];
  }

  get themeModel(): ThemeModel {
    this.theme ??= new ThemeModel();
    return this.theme;
  }

  get localeModel(): LocaleModel {
    this.locale ??= new LocaleModel();
    return this.locale;
  }

  get userModel(): UserModel {
    this.user ??= new UserModel();
    return this.user;
  }

  /** Disposes the models made so far (the root's end, tests). */
  dispose(): void {
    for (const m of [this.theme, this.locale, this.user]) m?.dispose();
    this.theme = this.locale = this.user = null;
  }
}

export const providers = new AppProviders();

/** The app-wide models in a view, re-rendering on their changes. */
export function useThemeModel(): ThemeModel {
  return useNotifier(providers.themeModel);
}

export function useLocaleModel(): LocaleModel {
  return useNotifier(providers.localeModel);
}
