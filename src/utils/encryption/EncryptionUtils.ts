/*
 * Joins a random prefix to the time read from the shared clock, so a clock swapped in by a test
 * fixes the Base64 part while the letters still vary.
 */
import { clock } from "../clock/Clock";
import { LogUtils } from "../logs/LogUtils";
import { Base64Util } from "./Base64Util";

/** The request tag "ttsign": five random capitals and the Base64 of the epoch milliseconds. */
export class EncryptionUtils {
  private static instance: EncryptionUtils | null = null;

  static getInstance(): EncryptionUtils {
    EncryptionUtils.instance ??= new EncryptionUtils();
    return EncryptionUtils.instance;
  }

  encryptionKeyMethod(): string {
    try {
      const alphabet = "abcdefghijklmnopqrstuvwxyz";
      let letters = "";
      for (let i = 0; i < 5; i++) letters += alphabet[Math.floor(Math.random() * 26)];
      return letters.toUpperCase() + Base64Util.base64Encode(this._getTimestamp());
    } catch (e) {
      // A failure while building the tag is logged, and the caller gets an empty string.
      LogUtils.i(e);
      return "";
    }
  }

  _getTimestamp(): string {
    return String(Math.trunc(clock.now()));
  }
}
