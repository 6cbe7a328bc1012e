import { SERVER_INFO_PATH } from "../../config/net/ApiInterceptor";
import { centralFreshPost } from "../../config/net/FreshClient";
import { AppTokenInfo } from "../../model/other/AppTokenInfo";
import { ConsumeMoneyInfo } from "../../model/other/ConsumeMoneyInfo";
import { DownloadApkInfo } from "../../model/other/DownloadApkInfo";
import { ReadAppNoticeNumInfo } from "../../model/other/ReadAppNoticeNumInfo";
import { ServerInfo } from "../../model/other/ServerInfo";
import { SysRuleListInfo } from "../../model/other/SysRuleListInfo";
import { UploadFileInfo } from "../../model/other/UploadFileInfo";
import { PlatformUtils } from "../../utils/apps/PlatformUtils";
import { isJsonObject, parseJsonText } from "../../utils/json/Json";
import { LogUtils } from "../../utils/logs/LogUtils";
import { readRecord } from "../../utils/records/JsonRecord";
import { ToastUtils } from "../../utils/ToastUtils";
import {
  command,
  type FailureToastSink,
  type LoadOptions,
  listQuery,
  type NoReply,
  optional,
  recordQuery,
  reportFailure,
  sendPlain,
  sendUpload,
} from "../RepositoryRequest";

type Text = string | null;

export const FEEDBACK_PATH = "/kavroOpen/feedback/push";
export const UPLOAD_PATH = "/kavroService/doUpload.jsp";

/** A local file to upload: its path (the last segment names it) and its content. */
export interface UploadableFile {
  readonly path: string;
  readonly content: Blob;
}

/** Operations of the signed-in account and of the app as a whole. */
export class OtherRepository {
  /**
   * The server lookup at sign-in, on the central host for this request only: the shared
   * client's base URL stays where it is, so a poll sent meanwhile still reaches the store.
   */
  static async login(
    tel: Text,
    password: Text,
    techNo: Text,
    { selUserCode = null }: { selUserCode?: Text } = {},
  ): Promise<ServerInfo | null> {
    try {
      const reply = await sendPlain(
        "getServerInfo",
        { tel, password, techNo, version: "v1", devId: "", ...optional({ selUserCode }) },
        { method: "GET", path: SERVER_INFO_PATH, central: true },
      );
      // The envelope passes this reply unopened; a JSON content type has already decoded it.
      const body = typeof reply === "string" ? parseJsonText(reply) : reply;
      const info = readRecord(ServerInfo, body);
      if (info.success === true) return info;
      if (info.msg) ToastUtils.show(info.msg);
      return null;
    } catch (e) {
      reportFailure(e);
      return null;
    }
  }

  /** Proves the session on the store server; "json" is the fixed text "{}". */
  static async testInterface(verifyCode: Text, { baseUrl }: { baseUrl?: string } = {}): Promise<boolean> {
    try {
      await sendPlain("testInterface", { verifyCode, json: "{}" }, { method: "GET", baseUrl });
      return true;
    } catch (e) {
      reportFailure(e);
      return false;
    }
  }

  static async getAppToken(
    verifyCode: Text,
    workNo: Text,
    password: Text,
    userCode: Text,
    { baseUrl }: { baseUrl?: string } = {},
  ): Promise<AppTokenInfo | null> {
    return recordQuery(
      AppTokenInfo,
      "getAppToken",
      verifyCode,
      { workNo, password, userCode, source: "app" },
      { method: "GET", baseUrl },
    );
  }

  /** Self-registration on the central host through a client of its own (no envelope). */
  static async regAppUser(
    shopName: Text,
    loginName: Text,
    name: Text,
    techNo: Text,
    password: Text,
    sex: Text,
    tel: Text,
  ): Promise<boolean> {
    try {
      const reply = await centralFreshPost("/kavroOpen/appOnline/regAppUser", {
        shopName: shopName ?? "",
        loginName: loginName ?? "",
        name: name ?? "",
        techNo: techNo ?? "",
        password: password ?? "",
        sex: sex ?? "",
        tel: tel ?? "",
        source: "app",
      });
      LogUtils.i(reply);
      if (!isJsonObject(reply)) throw new Error("regAppUser: reply is not a JSON object");
      if (!("success" in reply)) return false;
      const success = reply.success;
      if (success !== null && typeof success !== "boolean") throw new Error("regAppUser: success is not a boolean");
      if (success === false && typeof reply.msg === "string" && reply.msg !== "") ToastUtils.show(reply.msg);
      return success === true;
    } catch (e) {
      reportFailure(e);
      return false;
    }
  }

  static async updatePeople(verifyCode: Text, workNo: Text, personImage: Text): Promise<boolean> {
    return command("updatePeople", verifyCode, { workNo, personImage, source: "app" }, { method: "GET" });
  }

  /** Multipart upload of one file under the field "file", at the shared client's current server. */
  static async uploadFile(file: UploadableFile): Promise<UploadFileInfo | null> {
    try {
      const name = file.path.split("/").pop() ?? file.path;
      LogUtils.i(name);
      const payload = await sendUpload(UPLOAD_PATH, file.content, file.path, (sent, total) =>
        LogUtils.i(`当前进度是 ${sent} 总进度是 ${total}`),
      );
      return readRecord(UploadFileInfo, payload);
    } catch (e) {
      reportFailure(e);
      return null;
    }
  }

  /** Feedback goes to the central host for this request only. */
  static async addReported(verifyCode: Text, workNo: Text, content: Text, tel: Text): Promise<boolean> {
    return command(
      "push",
      verifyCode,
      { workNo, content, source: "app", ...optional({ tel }) },
      { path: FEEDBACK_PATH, central: true },
    );
  }

  /** The version check; "appVersion" is the app's build number. */
  static async appVersion(verifyCode: Text, workNo: Text): Promise<DownloadApkInfo | null> {
    let buildNum: string;
    try {
      buildNum = await PlatformUtils.getBuildNum();
    } catch (e) {
      LogUtils.i(e);
      return null;
    }
    return recordQuery(DownloadApkInfo, "getAppVersion", verifyCode, { workNo, appVersion: buildNum, source: "app" });
  }

  static async getUnReadAppNoticeNum<N extends NoReply | null = null>(
    verifyCode: Text,
    workNo: Text,
    { toastWith, noReply, background }: { toastWith?: FailureToastSink } & LoadOptions<N> = {},
  ): Promise<ReadAppNoticeNumInfo | null | NoInfer<N>> {
    return recordQuery(
      ReadAppNoticeNumInfo,
      "getUnReadAppNoticeNum",
      verifyCode,
      { workNo, source: "app" },
      { toast: "quietOnNoRecord", toastWith, noReply, background },
    );
  }

  static async getSysRuleList(
    verifyCode: Text,
    workNo: Text,
    { background = false }: { background?: boolean } = {},
  ): Promise<SysRuleListInfo[] | null> {
    return listQuery(
      SysRuleListInfo,
      "getSysRuleList",
      verifyCode,
      { workNo, source: "app" },
      { method: "GET", background },
    );
  }

  static async getConsumeMoney(verifyCode: Text, workNo: Text, roomNo: Text): Promise<ConsumeMoneyInfo | null> {
    return recordQuery(
      ConsumeMoneyInfo,
      "getConsumeMoney",
      verifyCode,
      { workNo, roomNo, source: "app" },
      { toast: "quietOnNoRecord" },
    );
  }
}
