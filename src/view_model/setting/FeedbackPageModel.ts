/*
 * Holds the text of a feedback form, keeps its length for display and sends it through the
 * repository. Each edit is cut to the limit before it is counted, so the count matches what is
 * sent. Sending needs a context, some text and a signed-in server, checked in that order.
 */
import { ViewStateModel } from "../../provider/ViewStateModel";
import { OtherRepository } from "../../service/other/OtherRepository";
import { LogUtils } from "../../utils/logs/LogUtils";
import { ToastUtils } from "../../utils/ToastUtils";
import type { UserModel } from "../other/UserModel";

export const FEEDBACK_MAX_LENGTH = 300;

/**
 * Feedback to the central host. The request names the central host itself, so the shared
 * client stays on the store server throughout and no other screen's request strays.
 */
export class FeedbackPageModel extends ViewStateModel {
  content = "";
  numberOfWords = 0;

  constructor(readonly userModel: UserModel | null) {
    super();
  }

  setContent(text: string): void {
    // Length is in UTF-16 units: 301 plain letters are cut to 300, and an emoji can use up two.
    this.content = text.slice(0, FEEDBACK_MAX_LENGTH);
    this.setNumberOfWords(this.content);
  }

  setNumberOfWords(text: string | null | undefined): void {
    this.numberOfWords = text ? text.length : 0;
    this.notifyListeners();
  }

  async addFeedback(): Promise<boolean> {
    if (!this.context) return false;
    // Taken before the request, so typing meanwhile does not change what is sent.
    const content = this.content;
    if (content.length === 0) {
      ToastUtils.show("请输入内容!");
      return false;
    }
    const info = this.userModel?.serverInfo;
    if (!info) return false;
    const sent = await this.runCommand(
      "feedback",
      async () => {
        try {
          const tel = this.userModel?.userInfo?.tel ?? "";
          return await OtherRepository.addReported(info.verifyCode, info.workNo, content, tel);
        } catch (e) {
          LogUtils.i(e);
          return false;
        }
      },
      { busyText: "加载中" },
    );
    // Any result other than true, including none at all, counts as not sent.
    return sent === true;
  }
}
