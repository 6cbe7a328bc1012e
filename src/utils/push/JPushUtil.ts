// The push alias of the generic push service. The alias is used on "MIUI" devices only;
// this first cut has no alias channel, so removing it does nothing.

export class JPushUtil {
  private static instance: JPushUtil | null = null;

  static getInstance(): JPushUtil {
    JPushUtil.instance ??= new JPushUtil();
    return JPushUtil.instance;
  }

  async deleteAlias(): Promise<void> {}
}
