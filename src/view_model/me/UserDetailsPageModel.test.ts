/*
 * Drives the profile tab model with fake dialogs, picker and navigator over in-memory storage,
 * while the repositories are spied on in the tests that reach them. A common setup stores a
 * session and, if asked, a role, then builds the model and gives it a page context. The tests
 * follow three paths: which rows show and what a role switch stores and opens, how the profile
 * loads after its delay, and how a picked photo is compressed, sent and released. Much of the
 * model's work is started without being awaited, so many checks poll or advance fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../tests/support/FakeNavigator";
import { FakeImageCompressor } from "../../../tests/support/fakes/CompressUtilsFake";
import { FakeImagePicker } from "../../../tests/support/fakes/ImagePickerFake";
import { MemoryPreferenceBackend } from "../../../tests/support/fakes/MemoryPreferenceBackend";
import { AesGcmSecureStore } from "../../config/SecureStore";
import { StorageManager } from "../../config/StorageManager";
import { ServerInfo } from "../../model/other/ServerInfo";
import { UploadFileInfo } from "../../model/other/UploadFileInfo";
import { UserInfo } from "../../model/other/UserInfo";
import { HomeRepository } from "../../service/home/HomeRepository";
import { OtherRepository } from "../../service/other/OtherRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { PhotoEnum } from "../../ui/helper/dialogs/PhotoEnum";
import { CompressUtils } from "../../utils/CompressUtils";
import { DeviceServices } from "../../utils/DeviceServices";
import { stringifyJson } from "../../utils/json/Json";
import { RxBus } from "../../utils/RxBus";
import { ToastUtils } from "../../utils/ToastUtils";
import { LocaleModel } from "../app/LocaleModel";
import { UserModel } from "../other/UserModel";
import { ReceptionUserDetailsPageModel } from "./ReceptionUserDetailsPageModel";
import { type UserDetailsDialogs, UserDetailsPageModel } from "./UserDetailsPageModel";

/**
 * switchIdentity, switchStores, startPhotoPage, uploadPhoto and uploadFile return at once without
 * a context, so setUp sets this one.
 */
const CONTEXT = { entryId: 1, path: "", mounted: true };

/**
 * Answers the photo dialog at once with photoAnswer, or not at all when that is null, and counts
 * requests for the store dialog.
 */
class FakeDialogs implements UserDetailsDialogs {
  photoAnswer: PhotoEnum | null = PhotoEnum.ALBUM;
  identity: { roleCode: string; confirm: () => void } | null = null;
  storeSwitches = 0;
  async showPhotoDialog(_ctx: unknown, onPick: (p: PhotoEnum) => void): Promise<void> {
    if (this.photoAnswer) onPick(this.photoAnswer);
  }
  async showSwitchStoresDialog(): Promise<void> {
    this.storeSwitches++;
  }
  showMSwitchIdentityDialog(_ctx: unknown, roleCode: string, confirm: () => void): void {
    // The callback is kept, not run, so a test can look at the role code passed in before it
    // confirms the switch.
    this.identity = { roleCode, confirm };
  }
}

/**
 * Builds a signed-in tab. Without storedRole no role is stored, which leaves currentUserTypeCode
 * null after initIdentity and the role switch inert.
 */
async function setUp(session: Partial<ServerInfo> = {}, storedRole?: string) {
  const prefs = StorageManager.sharedPreferences;
  const info = ServerInfo.create({ verifyCode: "VC", workNo: "1001", ip: "127.0.0.1", port: "1", ...session });
  // Session and role go into storage before the UserModel is built, because the model gets them
  // from there and not through arguments.
  await prefs.setString("kUserString", stringifyJson(info.toJson()));
  if (storedRole) await prefs.setString("CurrentUserTypeCode", storedRole);
  const navigator = new FakeNavigator();
  const dialogs = new FakeDialogs();
  const picker = new FakeImagePicker();
  const locale = new LocaleModel();
  const model = new UserDetailsPageModel(new UserModel(), locale, navigator, dialogs, picker);
  model.setContext(CONTEXT);
  // Registered for disposal in afterEach; a test that builds a further model must push it here
  // itself.
  models.push(model);
  return { model, navigator, dialogs, picker, locale, prefs };
}

const models: UserDetailsPageModel[] = [];
beforeEach(async () => {
  // Fresh storage per test keeps a role or orientation stored by one test from deciding the next.
  await StorageManager.init({ backend: new MemoryPreferenceBackend(), secure: await AesGcmSecureStore.withNewKey() });
  DeviceServices.reset();
});
afterEach(() => {
  // splice(0) hands over the models and empties the array in one step. Disposal comes before the
  // spies are restored, so a reload still in its 1 s sleep finds the model disposed and does not
  // reach the real repository.
  for (const m of models.splice(0)) m.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("rows of the action card", () => {
  // The row depends on the number of entries, not on distinct roles: "jsuser,jsuser" gives two and
  // shows it.
  it.each([
    { roleCodes: "jsuser,jduser", identity: true },
    { roleCodes: "jsuser,jsuser", identity: true },
    { roleCodes: "jduser", identity: false },
    { roleCodes: "", identity: false },
  ])("role codes '$roleCodes': role switch row shown $identity", async ({ roleCodes, identity }) => {
    const { model } = await setUp({ roleCodes });
    // The list of roles starts empty and is filled by initIdentity, so the row is hidden until
    // then even for a two-role account.
    expect(model.canSwitchIdentity).toBe(false);
    model.initIdentity();
    expect(model.canSwitchIdentity).toBe(identity);
  });

  // The getter compares strictly with 1, so 0 and null both hide the row. switchStores does not
  // consult the flag; it needs a context alone, hence one dialog in each case.
  it.each([
    { switchShopFlag: 1, shown: true },
    { switchShopFlag: 0, shown: false },
    { switchShopFlag: null, shown: false },
  ])("switchShopFlag $switchShopFlag: store switch shown $shown", async ({ switchShopFlag, shown }) => {
    const { model, dialogs } = await setUp({ switchShopFlag, roleCodes: "jsuser" });
    expect(model.canSwitchStores).toBe(shown);
    model.switchStores();
    expect(dialogs.storeSwitches).toBe(1);
  });
});

describe("role switch", () => {
  it("from the technician: stores the reception role and opens its shell on a cleared stack", async () => {
    const { model, navigator, dialogs, prefs } = await setUp({ roleCodes: "jsuser,jduser" }, "jsuser");
    // Copies the stored role into currentUserTypeCode; switchIdentity returns early while that is
    // null.
    model.initIdentity();
    model.switchIdentity();
    expect(dialogs.identity?.roleCode).toBe("jsuser");
    dialogs.identity?.confirm();
    // The confirm callback drops the promise of confirmSwitchIdentity, so the result has to be
    // polled for.
    await vi.waitFor(() => expect(navigator.paths).toEqual(["/ReceptionTabNavigator"]));
    expect(navigator.opened[0]?.options.clearStack).toBe(true);
    expect(prefs.getString("CurrentUserTypeCode")).toBe("jduser");
  });

  it("from the reception: portrait first, then the technician shell", async () => {
    const { model, navigator, dialogs, prefs, locale } = await setUp({ roleCodes: "jsuser,jduser" }, "jduser");
    // Starts in landscape, both stored and live, so that the turn to portrait is a visible change
    // from "0" to "1".
    await prefs.setString("ScreenOrientationCode", "0");
    locale.switchOrientation(false);
    model.initIdentity();
    model.switchIdentity();
    dialogs.identity?.confirm();
    await vi.waitFor(() => expect(navigator.paths).toEqual(["/TabNavigator"]));
    expect([prefs.getString("CurrentUserTypeCode"), prefs.getString("ScreenOrientationCode")]).toEqual(["jsuser", "1"]);
    expect(locale.isPortrait).toBe(true);
  });

  // Both the orientation change and the role write sit in the callback handed to leaveFor. With
  // the target shell unfetchable that callback must not run, so the stored "0", the live
  // orientation and the old role have to survive in both directions.
  it.each([
    { from: "jsuser", shell: "/ReceptionTabNavigator" },
    { from: "jduser", shell: "/TabNavigator" },
  ])(
    "from $from while $shell cannot be fetched: role, orientation and shell stay, one toast",
    async ({ from, shell }) => {
      const { model, navigator, dialogs, prefs, locale } = await setUp({ roleCodes: "jsuser,jduser" }, from);
      await prefs.setString("ScreenOrientationCode", "0");
      locale.switchOrientation(false);
      // Marks the shell being opened, not the one being left: a switch from jsuser needs the
      // reception shell.
      navigator.unfetchable.add(shell);
      model.initIdentity();
      model.switchIdentity();
      dialogs.identity?.confirm();
      await vi.waitFor(() => expect(ToastUtils.shown).toEqual(["网络异常,请稍后重试"]));
      expect(navigator.paths).toEqual([]);
      expect([prefs.getString("CurrentUserTypeCode"), prefs.getString("ScreenOrientationCode")]).toEqual([from, "0"]);
      expect(locale.isPortrait).toBe(false);
    },
  );

  it("without a stored role the row does nothing", async () => {
    const { model, dialogs, navigator } = await setUp({ roleCodes: "jsuser,jduser" });
    model.initIdentity();
    model.switchIdentity();
    // switchIdentity stops at the null role code, before it gets to the dialog.
    expect([dialogs.identity, navigator.paths]).toEqual([null, []]);
  });
});

describe("profile", () => {
  it("loads after 1 s under the overlay; a failed load leaves no profile in memory", async () => {
    // Installed before getPeople is called, so that its 1000 ms sleep runs on the fake clock.
    vi.useFakeTimers();
    const people = vi.spyOn(HomeRepository, "getPeople").mockResolvedValue(UserInfo.create({ realName: "李技师" }));
    const { model } = await setUp({ roleCodes: "jsuser" });
    const load = model.getPeople();
    // One millisecond short of the delay: the request must not have gone out yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(people).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(model.userModel?.userInfo?.realName).toBe("李技师");
    expect(BusyOverlay.isShowing).toBe(false);
    // Failure is a null reply here. loadPeople passes it on to saveUserInfo, which clears the
    // earlier profile; a thrown error would skip that call.
    people.mockResolvedValue(null);
    const again = model.getPeople();
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    expect(model.userModel?.userInfo).toBeNull();
  });

  it("a reload event that is not the tab's own tag does nothing; the reception reloads on its own", async () => {
    vi.useFakeTimers();
    const people = vi.spyOn(HomeRepository, "getPeople").mockResolvedValue(null);
    const { navigator, dialogs, picker, locale } = await setUp();
    // A second model on the reception tag. initRxBus is not called on the one from setUp, so the
    // reload under test comes from this one.
    const m = new ReceptionUserDetailsPageModel(new UserModel(), locale, navigator, dialogs, picker);
    models.push(m);
    m.initRxBus();
    RxBus.singleton.post("TechnicianMeDataCode");
    // Longer than the 1000 ms between event and request, so a reload started by the wrong tag
    // would have shown up by now.
    await vi.advanceTimersByTimeAsync(1500);
    expect(people).not.toHaveBeenCalled();
    RxBus.singleton.post("ReceptionMeDataCode");
    // Just enough for the event to be delivered: the overlay goes up at once, while the request
    // still waits out its second.
    await vi.advanceTimersByTimeAsync(1);
    expect(BusyOverlay.text).toBe("加载中");
    await vi.advanceTimersByTimeAsync(1000);
    expect(people).toHaveBeenCalledTimes(1);
  });

  it("the avatar opens the server's photo, also after a pick; without a profile it does nothing", async () => {
    // A null reply ends sendPhoto before updatePeople and the profile reload, so the saved profile
    // stays as the test set it.
    vi.spyOn(OtherRepository, "uploadFile").mockResolvedValue(null);
    const { model, navigator } = await setUp();
    // There is no profile yet, so this call opens nothing and the later one is the first entry in
    // opened.
    model.startPhotoPage();
    expect(navigator.paths).toEqual([]);
    // The space in the path checks that the value survives being built into a route and read back.
    await model.userModel?.saveUserInfo(UserInfo.create({ personImageUrl: "/media/a b.png" }));
    await model.getImage("gallery");
    model.startPhotoPage();
    expect(Object.fromEntries(navigator.opened[0]?.params ?? [])).toEqual({
      imageUrlPath: ["/media/a b.png"],
      isFile: ["0"],
    });
  });
});

describe("avatar upload", () => {
  // An accepted upload needs a non-empty file name. A null reply and an empty name both stop
  // before updatePeople, so the profile photo is not overwritten with nothing.
  it.each([
    { name: "upload accepted", upload: UploadFileInfo.create({ fileName: "1-1.jpg" }), updated: ["1-1.jpg"] },
    { name: "upload refused", upload: null, updated: [] },
    { name: "upload without a file name", upload: UploadFileInfo.create({ fileName: "" }), updated: [] },
  ])("$name: only the compressed copy is sent and it is released afterwards", async ({ upload, updated }) => {
    const uploadFile = vi.spyOn(OtherRepository, "uploadFile").mockResolvedValue(upload);
    // The answer false changes nothing for the model: it ignores the result and goes on to reload
    // the profile.
    const update = vi.spyOn(OtherRepository, "updatePeople").mockResolvedValue(false);
    vi.spyOn(HomeRepository, "getPeople").mockResolvedValue(null);
    const { model, dialogs, picker } = await setUp();
    dialogs.photoAnswer = PhotoEnum.CAMEAR;
    model.uploadPhoto();
    await vi.waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(1));
    // The command ends after the finally block of sendPhoto, so waiting for it makes the check on
    // released copies reliable.
    await vi.waitFor(() => expect(model.isRunning("upload")).toBe(false));
    expect(picker.sources).toEqual(["camera"]);
    const sent = uploadFile.mock.calls[0]?.[0];
    // The content sent must be the compressed copy, not the file object that came from the picker.
    expect(sent?.content).not.toBe(picker.picked[0]?.file);
    expect(sent?.path).toMatch(/\/images\/\d+-\d+\.jpg$/);
    // The third argument of updatePeople is the file name returned by the upload.
    expect(update.mock.calls.map((c) => c[2])).toEqual(updated);
    expect(CompressUtils.getInstance().heldFiles()).toEqual([]);
    // An accepted upload also starts getPeople, but that shows its overlay after a 1 s sleep, so
    // none is up at this point.
    expect(BusyOverlay.isShowing).toBe(false);
    // The card keeps the original pick even when the upload was refused.
    expect(model.imageFile).toBe(picker.picked[0]);
  });

  it("a photo picked while the first upload runs is uploaded once it ends, and becomes the profile photo", async () => {
    // A promise executor runs synchronously, so this is assigned while the mock is being set up,
    // well before the test calls it.
    let releaseFirst!: (v: UploadFileInfo | null) => void;
    const uploadFile = vi
      .spyOn(OtherRepository, "uploadFile")
      .mockReturnValueOnce(new Promise((r) => (releaseFirst = r)))
      .mockResolvedValue(UploadFileInfo.create({ fileName: "2-2.jpg" }));
    const update = vi.spyOn(OtherRepository, "updatePeople").mockResolvedValue(true);
    vi.spyOn(HomeRepository, "getPeople").mockResolvedValue(null);
    const compressor = new FakeImageCompressor();
    // Replaces the compressor so that the images it is given can be compared with the picks;
    // beforeEach resets the device services for the next test.
    DeviceServices.use({ compressor });
    const { model, picker } = await setUp();
    await model.getImage("gallery");
    await vi.waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(1));
    // The first upload is still pending, so this pick replaces imageFile and sets uploadAgain
    // instead of starting a second command.
    await model.getImage("gallery");
    expect(model.imageFile).toBe(picker.picked[1]);
    // Ending the first upload lets the loop in uploadFile go round again, and it reads imageFile
    // afresh, which is now the second pick.
    releaseFirst(UploadFileInfo.create({ fileName: "1-1.jpg" }));
    await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(model.isRunning("upload")).toBe(false));
    // Each pick was compressed and sent once, the latest last.
    expect(compressor.images).toEqual([picker.picked[0]?.file, picker.picked[1]?.file]);
    expect(update.mock.calls.map((c) => c[2])).toEqual(["1-1.jpg", "2-2.jpg"]);
    expect(BusyOverlay.isShowing).toBe(false);
  });

  // Whether the compressor gives no copy or throws, sendPhoto leaves before uploadFile, and the
  // command still has to take its overlay down.
  it("a failing compressor uploads nothing and leaves no overlay", async () => {
    const compressor = new FakeImageCompressor();
    compressor.mode = "fail";
    DeviceServices.use({ compressor });
    const uploadFile = vi.spyOn(OtherRepository, "uploadFile");
    const { model } = await setUp();
    await model.getImage("gallery");
    await vi.waitFor(() => expect(model.isRunning("upload")).toBe(false));
    expect(uploadFile).not.toHaveBeenCalled();
    expect(BusyOverlay.isShowing).toBe(false);
  });

  // A refused permission matches neither branch of the dialog callback, so the picker is not asked
  // although its mode would deliver a photo. The other two rows end inside getImage, before
  // imageFile is set.
  it.each([
    { name: "cancelled", mode: "cancel" as const, photo: PhotoEnum.ALBUM },
    { name: "failing picker", mode: "fail" as const, photo: PhotoEnum.ALBUM },
    { name: "no permission", mode: "pick" as const, photo: PhotoEnum.NOTPERMISSION },
  ])("$name: the card and the server are untouched", async ({ mode, photo }) => {
    const uploadFile = vi.spyOn(OtherRepository, "uploadFile");
    const { model, dialogs, picker } = await setUp();
    picker.mode = mode;
    dialogs.photoAnswer = photo;
    model.uploadPhoto();
    // uploadPhoto returns nothing to await; one timer turn lets the dialog and picker promises
    // settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect([model.imageFile, uploadFile.mock.calls.length, BusyOverlay.isShowing]).toEqual([null, 0, false]);
  });

  it("a deleted picked file is refused with its toast; dispose deletes the picked file", async () => {
    vi.spyOn(OtherRepository, "uploadFile").mockResolvedValue(null);
    const { model, picker } = await setUp();
    await model.getImage("gallery");
    // Deleted behind the model's back: imageFile is still set, but exists is false. uploadFile
    // tests that before it looks for a running upload, so the toast comes even if the first upload
    // has not ended.
    picker.picked[0]?.delete();
    await model.uploadFile();
    expect(ToastUtils.shown).toEqual(["请选择需要上传的头像"]);
    await model.getImage("gallery");
    model.dispose();
    // Index 1 is the pick held at the moment of disposal, and so the one dispose has to delete.
    expect(picker.picked[1]?.exists).toBe(false);
  });
});
