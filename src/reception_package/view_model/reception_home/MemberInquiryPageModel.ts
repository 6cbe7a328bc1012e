import type { MemberDetailsInfo } from "../../../model/home/MemberDetailsInfo";
import { TextEditingController } from "../../../provider/TextEditingController";
import { ViewStateRefreshListModel } from "../../../provider/ViewStateRefreshListModel";
import type { Navigator } from "../../../routers/Navigator";
import { buildRoute } from "../../../routers/RouteQuery";
import { Routers } from "../../../routers/Routers";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { stringifyJson } from "../../../utils/json/Json";
import type { UserModel } from "../../../view_model/other/UserModel";
import { refreshUnderOverlay } from "./refreshUnderOverlay";

/** The member search (会员查询) by card or phone number, ten members a page. */
export class MemberInquiryPageModel extends ViewStateRefreshListModel<MemberDetailsInfo> {
  readonly searchController = new TextEditingController();

  constructor(
    private readonly userModel: UserModel,
    private readonly navigator: Navigator,
  ) {
    super();
  }

  initView(): void {
    void this.initPageData();
  }

  initPageData(): Promise<void> {
    return this.searchPageData();
  }

  /** Page 1 again for the text as typed (an empty text lists every member). */
  async searchPageData(): Promise<void> {
    await refreshUnderOverlay(this);
  }

  override loadData(page: number): Promise<MemberDetailsInfo[]> {
    return this.getVipInfoList(page);
  }

  async getVipInfoList(page: number): Promise<MemberDetailsInfo[]> {
    const server = this.userModel.serverInfo;
    if (!server) return [];
    const rows = await ReceptionHomeRepository.getMemberDatas(
      server.verifyCode,
      server.workNo,
      this.searchController.text,
      page,
    );
    return rows ?? [];
  }

  /**
   * Opens the member's bills. The member goes as its JSON in the route query; the route
   * lives in the app's own stack, never in the address bar.
   */
  startConsumptionInquiryPage(member: MemberDetailsInfo | null): void {
    if (!this.context || this.isDisposed || !member) return;
    void this.navigator.open(
      buildRoute(Routers.consumptionInquiryPage, { memberDetailsInfo: stringifyJson(member.toJson()) }),
    );
  }

  override dispose(): void {
    this.searchController.dispose();
    super.dispose();
  }
}
