/*
 * Exercises the preference store over an in-memory backend with real AES-GCM keys. Reopening a
 * second SharedPreferences on the same backend plays the part of an app restart, which separates
 * what was saved from what is merely held in memory. The cases cover sealing of the credential
 * entries, reads that see a write at once, the order of overlapping changes to one key, and
 * recovery after a failed write.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferenceBackend } from "../../tests/support/fakes/MemoryPreferenceBackend";
import { AesGcmSecureStore } from "./SecureStore";
import { SharedPreferences } from "./SharedPreferences";

describe("SharedPreferences", () => {
  it("keeps the four credential entries sealed at rest and gives back exactly what was written", async () => {
    const backend = new MemoryPreferenceBackend();
    const secure = await AesGcmSecureStore.withNewKey();
    const prefs = await SharedPreferences.open(backend, secure);
    // The values include JSON, a space, a plus sign and non-ASCII letters, so the round trip also
    // covers the UTF-8 and base64 steps of sealing.
    const secrets = {
      kUserString: '{"verifyCode":"V"}',
      kUserString2: "{}",
      kUserAppToken: "a b+c",
      loginPwdNameKey: "pässwörd",
    };
    for (const [k, v] of Object.entries(secrets)) await prefs.setString(k, v);
    await prefs.setString("loginUserNameKey", "13800000001");

    for (const [k, v] of Object.entries(secrets)) {
      // Each secret holds a character outside the base64 alphabet, such as a brace, a space or
      // "ä", so sealed text cannot contain it by chance.
      expect(backend.entries.get(k)).not.toContain(v);
      expect(backend.entries.get(k)).toMatch(/^sealed:v1:/);
    }
    // The phone number is not one of the four protected keys and is stored as plain text.
    expect(backend.entries.get("loginUserNameKey")).toBe("13800000001");

    // The same key has to be passed again, as another one could not decrypt the entries.
    const reopened = await SharedPreferences.open(backend, secure);
    for (const [k, v] of Object.entries(secrets)) expect(reopened.getString(k)).toBe(v);
  });

  it("a sealed entry that no longer opens reads as absent", async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await SharedPreferences.open(backend, await AesGcmSecureStore.withNewKey());
    await prefs.setString("kUserAppToken", "t");
    // A different key makes AES-GCM decryption reject; opening must still succeed and treat the
    // entry as missing.
    const otherKey = await SharedPreferences.open(backend, await AesGcmSecureStore.withNewKey());
    expect(otherKey.getString("kUserAppToken")).toBeNull();
  });

  it("reads are immediate and a failed write keeps the new value for this run", async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await SharedPreferences.open(backend, await AesGcmSecureStore.withNewKey());
    backend.failWrites = true;
    // Left unawaited so that the next line reads before the write has settled.
    const saving = prefs.setString("IsTurnOnAudioCode", "1");
    expect(prefs.getString("IsTurnOnAudioCode")).toBe("1");
    await expect(saving).rejects.toThrow();
    expect(prefs.getString("IsTurnOnAudioCode")).toBe("1");
    // The backend never got the value, so it would be gone after a restart.
    expect(backend.entries.has("IsTurnOnAudioCode")).toBe(false);
  });

  it.each([
    {
      name: "a protected entry removed right after its write",
      key: "kUserAppToken",
      ops: ["set:t1", "remove"],
      left: null,
    },
    {
      name: "a plain entry removed right after its write",
      key: "loginUserNameKey",
      ops: ["set:138", "remove"],
      left: null,
    },
    { name: "two writes of a protected entry", key: "loginPwdNameKey", ops: ["set:old", "set:new"], left: "new" },
    { name: "a write after a removal", key: "kUserString", ops: ["remove", "set:again"], left: "again" },
  ])("$name, none awaited, leave the last one after a restart", async ({ key, ops, left }) => {
    const backend = new MemoryPreferenceBackend();
    const secure = await AesGcmSecureStore.withNewKey();
    const prefs = await SharedPreferences.open(backend, secure);
    // The seeded value exposes a lost change: a removal that never reached the backend would read
    // "before" instead of null.
    await prefs.setString(key, "before");
    // Starts the operations without waiting between them. Sealing is asynchronous, so without
    // ordering per key a slow write could land after the removal that followed it. slice(4) drops
    // "set:", turning "set:t1" into "t1".
    const running = ops.map((op) => (op === "remove" ? prefs.remove(key) : prefs.setString(key, op.slice(4))));
    expect(prefs.getString(key)).toBe(left);
    await Promise.all(running);
    expect((await SharedPreferences.open(backend, secure)).getString(key)).toBe(left);
  });

  it("a failed write does not hold up the next change of its key", async () => {
    const backend = new MemoryPreferenceBackend();
    const secure = await AesGcmSecureStore.withNewKey();
    const prefs = await SharedPreferences.open(backend, secure);
    // Bound first because backend.set is replaced below and the original still needs its this.
    const set = backend.set.bind(backend);
    let refusals = 1;
    backend.set = async (key, value) => {
      // With refusals at 1 the first call throws and the second, seeing 0, goes through.
      if (refusals-- > 0) throw new Error("disk full");
      await set(key, value);
    };
    const failing = prefs.setString("kUserAppToken", "t1");
    // Issued while the first write is still pending, so its success shows that the failure did not
    // block the key.
    const next = prefs.setString("kUserAppToken", "t2");
    await expect(failing).rejects.toThrow("disk full");
    await next;
    expect((await SharedPreferences.open(backend, secure)).getString("kUserAppToken")).toBe("t2");
  });

  it.each([
    ["kThemeColorIndex", "5", 5],
    ["kThemeColorIndex", "x", null],
    ["missing", undefined, null],
  ])("whole number %s=%s reads %s", async (key, stored, expected) => {
    const backend = new MemoryPreferenceBackend();
    // Written straight to the backend before opening, which allows a text such as "x" that is no
    // number; it must read as null, not NaN.
    if (stored !== undefined) backend.entries.set(key, stored);
    const prefs = await SharedPreferences.open(backend, await AesGcmSecureStore.withNewKey());
    expect(prefs.getInt(key)).toBe(expected);
  });
});
