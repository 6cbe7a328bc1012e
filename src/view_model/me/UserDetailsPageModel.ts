import { StorageManager } from "../../config/StorageManager";
import type { UserCustomerType } from "../../model/other/UserCustomerType";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
import { buildRoute } from "../../routers/RouteQuery";
import { Routers } from "../../routers/Routers";
import { HomeRepository } from "../../service/home/HomeRepository";
import { OtherRepository } from "../../service/other/OtherRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { PhotoEnum } from "../../ui/helper/dialogs/PhotoEnum";
import { type CompressedImageFile, CompressUtils } from "../../utils/CompressUtils";
import type { ImagePicker, ImageSource, PickedImage } from "../../utils/ImagePickerUtils";
import { LogUtils } from "../../utils/logs/LogUtils";
import { StringUtils } from "../../utils/StringUtils";
import { ToastUtils } from "../../utils/ToastUtils";
import type { LocaleModel } from "../app/LocaleModel";
import { shellForStoredRole, storeRole } from "../other/RoleRule";
import type { UserModel } from "../other/UserModel";

/** The dialogs the profile tab opens. */
export interface UserDetailsDialogs {
  showPhotoDialog(context: PageContext | null, onPick: (p: PhotoEnum) => void): Promise<void>;
  showSwitchStoresDialog(context: PageContext | null): Promise<void>;
  showMSwitchIdentityDialog(context: PageContext | null, roleCode: string, onConfirm: () => void): void;
}

export const TECHNICIAN_ME_TAG = "TechnicianMeDataCode";

/**
 * The "我的" tab of the technician shell: the profile, the avatar change, the role switch
 * of a two-role account, the store switch and the way to the settings.
 */
export class UserDetailsPageModel extends ViewStateModel {
  /** The photo last picked on this tab; deleted when the tab goes. */
  imageFile: PickedImage | null = null;
  userCustomerTypes: UserCustomerType[] = [];
  currentUserTypeCode: string | null = null;
  private loadGeneration = 0;
  /** A photo was picked while the upload ran: send the latest pick when it ends. */
  private uploadAgain = false;

  constructor(
    readonly userModel: UserModel | null,
    readonly localeModel: LocaleModel,
    private readonly navigator: Navigator,
    private readonly dialogs: UserDetailsDialogs,
    private readonly picker: ImagePicker,
    readonly reloadTag: string = TECHNICIAN_ME_TAG,
  ) {
    super();
  }

  initView(): void {
    void this.getPeople();
    this.initRxBus();
  }

  async getPeople(): Promise<void> {
    await this.sleep(1000);
    if (this.isDisposed) return;
    BusyOverlay.show("加载中", this);
    await this.loadPeople();
  }

  initRxBus(): void {
    this.registerBus(this.reloadTag, () => {
      BusyOverlay.show("加载中", this);
      void this.sleep(1000).then(() => {
        if (!this.isDisposed) void this.loadPeople();
      });
    });
  }

  /** Loads the profile under the overlay that the caller showed; a reply older than the latest is dropped. */
  private async loadPeople(): Promise<void> {
    const mine = ++this.loadGeneration;
    const session = this.userModel?.serverInfo;
    try {
      if (this.userModel && session) {
        const info = await HomeRepository.getPeople(session.verifyCode, session.workNo);
        if (mine === this.loadGeneration && !this.isDisposed) await this.userModel.saveUserInfo(info);
      }
    } catch (e) {
      LogUtils.i(e);
    }
    if (this.isDisposed) return;
    BusyOverlay.dismiss(this);
    if (mine !== this.loadGeneration) return;
    this.notifyListeners();
    this.initIdentity();
  }

  initIdentity(): void {
    this.userCustomerTypes = this.userModel?.serverInfo?.userCustomerTypes ?? [];
    this.currentUserTypeCode = StorageManager.sharedPreferences.getString(StringUtils.currentUserTypeCode);
    this.notifyListeners();
  }

  /** The store switch row shows for an account the back office allows to switch. */
  get canSwitchStores(): boolean {
    return this.userModel?.serverInfo?.switchShopFlag === 1;
  }

  get canSwitchIdentity(): boolean {
    return this.userCustomerTypes.length >= 2;
  }

  switchIdentity(): void {
    const code = this.currentUserTypeCode;
    if (!this.context || !code) return;
    this.dialogs.showMSwitchIdentityDialog(this.context, code, () => void this.confirmSwitchIdentity(code));
  }

  /**
   * The other role is stored without asking the back office; its shell opens on a cleared
   * stack. Only once that shell can be shown: until its code is here the role, the orientation
   * and this shell stay as they were.
   */
  async confirmSwitchIdentity(code: string): Promise<void> {
    const shell =
      code === "jsuser" ? shellForStoredRole("jduser") : code === "jduser" ? shellForStoredRole("jsuser") : null;
    if (!shell) return;
    await this.navigator.leaveFor(
      shell.route,
      async () => {
        if (shell.roleCode === "jsuser") this.localeModel.switchOrientation(true);
        await storeRole(shell);
      },
      { clearStack: true },
    );
  }

  switchStores(): void {
    if (!this.context) return;
    void this.dialogs.showSwitchStoresDialog(this.context);
  }

  startSettingPage(): void {
    if (!this.context) return;
    void this.navigator.open(Routers.settingPage);
  }

  /** Always the server's photo, also while a freshly picked one is on the card. */
  startPhotoPage(): void {
    const info = this.userModel?.userInfo;
    if (!this.context || !info) return;
    void this.navigator.open(
      buildRoute(Routers.photoViewPage, { imageUrlPath: info.personImageUrl ?? "", isFile: "0" }),
    );
  }

  uploadPhoto(): void {
    if (!this.context) return;
    void this.dialogs.showPhotoDialog(this.context, (p) => {
      if (p === PhotoEnum.CAMEAR) void this.getImage("camera");
      else if (p === PhotoEnum.ALBUM) void this.getImage("gallery");
    });
  }

  async getImage(source: ImageSource): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await this.picker.pickImage(source);
    } catch (e) {
      LogUtils.i(e);
      return;
    }
    if (!picked) return;
    if (this.isDisposed) {
      picked.delete();
      return;
    }
    this.imageFile?.delete();
    this.imageFile = picked;
    this.notifyListeners();
    void this.uploadFile();
  }

  /**
   * Uploads the picked photo. A photo picked while an upload runs goes up once that one has
   * ended, so the card never keeps a pick the server was not sent.
   */
  async uploadFile(): Promise<void> {
    if (!this.context) return;
    if (!this.imageFile?.exists) {
      ToastUtils.show("请选择需要上传的头像");
      return;
    }
    if (this.isRunning("upload")) {
      this.uploadAgain = true;
      return;
    }
    do {
      this.uploadAgain = false;
      const picked = this.imageFile;
      if (!picked?.exists) return;
      await this.runCommand("upload", () => this.sendPhoto(picked), { busyText: "文件上传中" });
    } while (this.uploadAgain && !this.isDisposed);
  }

  /** Only the compressed copy is sent; it is released once the upload has ended, well or not. */
  private async sendPhoto(picked: PickedImage): Promise<void> {
    let copy: CompressedImageFile | null = null;
    try {
      copy = await CompressUtils.getInstance().compressImageToFile(picked.file);
      if (!copy) return;
      const uploaded = await OtherRepository.uploadFile({ path: copy.path, content: copy.file });
      const session = this.userModel?.serverInfo;
      // A reply without the stored name would set an empty profile photo.
      if (!uploaded?.fileName || !session) return;
      await OtherRepository.updatePeople(session.verifyCode, session.workNo, uploaded.fileName);
      if (!this.isDisposed) void this.getPeople();
    } catch (e) {
      LogUtils.i(e);
    } finally {
      copy?.release();
    }
  }

  override dispose(): void {
    try {
      this.imageFile?.delete();
    } catch (e) {
      LogUtils.i(e);
    }
    this.imageFile = null;
    super.dispose();
  }
}
