/*
 * Turns a fixed list of hex texts into CSS rgba() strings once, when the module is first imported,
 * and shares them through the colors export. That export calls getInstance, which constructs the
 * palette and so runs the field initialisers through parseColor. Views then read finished strings,
 * with no parsing on access. A text that parseColor cannot read throws during the import, so a
 * typing error here stops the modules that import the palette from loading, not just the view
 * using that colour.
 */
import { parseColor } from "./ColorParser";

/**
 * The app's palette: each colour named after its colour text ("#3081ED" is `c3081ED`), read
 * once by the app's colour parser into a CSS colour.
 */
export class ColorsString {
  /**
   * Stays null until the first getInstance call, which the colors export makes while the module
   * loads.
   */
  private static instance: ColorsString | null = null;

  static getInstance(): ColorsString {
    // Constructs the palette on the first call alone; later calls return the same object, so
    // colors and getInstance() give identical strings.
    ColorsString.instance ??= new ColorsString();
    return ColorsString.instance;
  }

  /**
   * Six digits mean opaque: the parser adds alpha 0xff, so this becomes "rgba(255, 255, 255, 1)".
   * The field name must repeat the digits of its text, since nothing checks that the two agree for
   * each colour.
   */
  readonly cffffff = parseColor("#ffffff");
  readonly c000000 = parseColor("#000000");
  readonly c999999 = parseColor("#999999");
  readonly cE7E5E2 = parseColor("#E7E5E2");
  readonly c757575 = parseColor("#757575");
  readonly c979797 = parseColor("#979797");
  readonly c1AAD19 = parseColor("#1AAD19");
  /**
   * Eight digits start with alpha, not red: 0x15 is 21, and 21 / 255 rounds to 0.082, so this is a
   * faint white.
   */
  readonly c15ffffff = parseColor("#15ffffff");
  /**
   * Black at alpha 0x40, which is 64 / 255 or 0.251. Read as CSS "#RRGGBBAA" the same digits would
   * mean something else, so don't paste the text into a style.
   */
  readonly c40000000 = parseColor("#40000000");
  readonly c1890FF = parseColor("#1890FF");
  readonly c333333 = parseColor("#333333");
  readonly cF7F7F7 = parseColor("#F7F7F7");
  readonly c3081ED = parseColor("#3081ED");
  readonly c6AA0F8 = parseColor("#6AA0F8");
  readonly c718EAE = parseColor("#718EAE");
  readonly c949494 = parseColor("#949494");
  readonly cCCCCCC = parseColor("#CCCCCC");
  readonly c212121 = parseColor("#212121");
  readonly cFF4141 = parseColor("#FF4141");
  readonly cF4F3F8 = parseColor("#F4F3F8");
  readonly cF3F7FE = parseColor("#F3F7FE");
  readonly cE1E1E1 = parseColor("#E1E1E1");
  readonly cF5F6FA = parseColor("#F5F6FA");
  readonly cF6F6F6 = parseColor("#F6F6F6");
  readonly c4D75B0 = parseColor("#4D75B0");
  readonly c9A999E = parseColor("#9A999E");
  readonly cD1D1D1 = parseColor("#D1D1D1");
  readonly cA2A2A2 = parseColor("#A2A2A2");
  readonly cEDEDED = parseColor("#EDEDED");
  readonly cB3B3B3 = parseColor("#B3B3B3");
  readonly c3399FF = parseColor("#3399FF");
  readonly cF2F2F2 = parseColor("#F2F2F2");
  readonly cE0E0E0 = parseColor("#E0E0E0");
  readonly c909090 = parseColor("#909090");
  readonly cE84751 = parseColor("#E84751");
  readonly c818181 = parseColor("#818181");
  readonly cE3E3E3 = parseColor("#E3E3E3");
  readonly cF5F5F5 = parseColor("#F5F5F5");
  readonly c3E3E3E = parseColor("#3E3E3E");
  /**
   * Close to c3399FF but not equal: this is 49, 152, 255 and that one 51, 153, 255.
   */
  readonly c3198FF = parseColor("#3198FF");
  readonly c4D4D4D = parseColor("#4D4D4D");
  readonly cEAEEF9 = parseColor("#EAEEF9");
  readonly c191919 = parseColor("#191919");
  readonly c348BF6 = parseColor("#348BF6");
  readonly cC0C9F0 = parseColor("#C0C9F0");
  readonly cFC1F1F = parseColor("#FC1F1F");
  readonly c19C712 = parseColor("#19C712");
  readonly c666666 = parseColor("#666666");
  /**
   * Alpha 0x26 is 38, so this is black at 0.149.
   */
  readonly c26000000 = parseColor("#26000000");
  /**
   * Alpha 0x05 is 5, and 5 / 255 rounds to 0.02.
   */
  readonly c05000000 = parseColor("#05000000");
  readonly c1A1A1A = parseColor("#1A1A1A");
  readonly cEBECF0 = parseColor("#EBECF0");
  readonly c96979B = parseColor("#96979B");
  readonly cFF0000 = parseColor("#FF0000");
  readonly cCDE7FE = parseColor("#CDE7FE");
  readonly cBDCFDE = parseColor("#BDCFDE");
  readonly c38DF89 = parseColor("#38DF89");
  readonly c3F4348 = parseColor("#3F4348");
  readonly c626164 = parseColor("#626164");
  readonly cE5E5E5 = parseColor("#E5E5E5");
  readonly cF39F4C = parseColor("#F39F4C");
  readonly c3297FF = parseColor("#3297FF");
  readonly cFF4F4A = parseColor("#FF4F4A");
  readonly c71C261 = parseColor("#71C261");
  readonly c2FA1F8 = parseColor("#2FA1F8");
  readonly c2A6DFC = parseColor("#2A6DFC");
  readonly cE8544D = parseColor("#E8544D");
  readonly c5289FA = parseColor("#5289FA");
  readonly c404B63 = parseColor("#404B63");
  readonly cD8DFE1 = parseColor("#D8DFE1");
  readonly cF9F9F9 = parseColor("#F9F9F9");
  readonly c707070 = parseColor("#707070");
  readonly cA8A8A8 = parseColor("#A8A8A8");
  readonly c9F9F9F = parseColor("#9F9F9F");
  readonly c8F8F8F = parseColor("#8F8F8F");
  readonly cDCDCDC = parseColor("#DCDCDC");
  readonly cD2D6D9 = parseColor("#D2D6D9");
  readonly c3D414D = parseColor("#3D414D");
  readonly cD9D9D9 = parseColor("#D9D9D9");
  /**
   * Easily confused with cECECEC on the next line: this grey is 206 per channel, that one 236.
   */
  readonly cCECECE = parseColor("#CECECE");
  readonly cECECEC = parseColor("#ECECEC");
  readonly cF3F8FE = parseColor("#F3F8FE");
  readonly cB8C2CC = parseColor("#B8C2CC");
  readonly c5D5D5D = parseColor("#5D5D5D");
  readonly cBE8B4D = parseColor("#BE8B4D");
  readonly cF0D097 = parseColor("#F0D097");
  readonly cF0CBA1 = parseColor("#F0CBA1");
  readonly c7D4B16 = parseColor("#7D4B16");
  readonly cC1C1C1 = parseColor("#C1C1C1");
  readonly cFC5A5A = parseColor("#FC5A5A");
  readonly c4B4B4B = parseColor("#4B4B4B");
  readonly cA7A7A7 = parseColor("#A7A7A7");
  readonly c3F4758 = parseColor("#3F4758");
  readonly cEBEBEB = parseColor("#EBEBEB");
  readonly c40707070 = parseColor("#40707070");
  readonly c78849E = parseColor("#78849E");
  /**
   * Alpha 0x14 gives 0.078 and the remaining digits give 69, 91, 99.
   */
  readonly c14455B63 = parseColor("#14455B63");
  readonly c10000000 = parseColor("#10000000");
  readonly cFF6565 = parseColor("#FF6565");
  readonly c2F80ED = parseColor("#2F80ED");
  readonly c2F7FEB = parseColor("#2F7FEB");
  readonly cACACAC = parseColor("#ACACAC");
  readonly c80B7F9 = parseColor("#80B7F9");
  readonly cFFB739 = parseColor("#FFB739");
  readonly c60C58C = parseColor("#60C58C");
}

/** The palette, for views. */
export const colors = ColorsString.getInstance();
