import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { AiGlassesInfoModel } from '../model/ai_glasses_info_model';
import { CoBrandingInfoModel } from '../model/co_branding_info_model';
import { GlassesImagesModel } from '../model/glasses_images_model';
import { GlassesListModel } from '../model/glasses_list_model';
import type { GlassesModel } from '../model/glasses_model';
import type { Mine } from '../model/mine';
import { PickupGlassesDescriptionModel } from '../model/pickup_glasses_description_model';
import { COLLECTED } from '../model/pickup_status';
import { TrackLogModel } from '../model/track_log_model';
import { GlassesImagesNotifier } from './glasses_images_notifier';
import { MineNotifier } from './mine_notifier';

/** Retries of the order list after network failures, before the error is shown. */
const LIST_RETRIES = 3;

/**
 * The glasses tab's one state holder, shared by its pages until logout: the order list with the rating
 * red dots, the photos and AI data of the order whose details are open, the pickup notice, the
 * co-branding pages and production logs, and which sub-page is shown.
 */
export class GlassesViewModel extends BaseViewModel {
  private readonly _mineNotifier = new MineNotifier();
  private readonly _glassesListNotifier = new ValueNotifier<readonly GlassesModel[]>([]);
  private readonly _isEmptyNotifier = new ValueNotifier(false);
  private readonly _glassesImagesNotifier = new GlassesImagesNotifier();
  private readonly _aiGlassesInfoNotifier = new ValueNotifier<AiGlassesInfoModel | undefined>(undefined);
  private readonly _pickupDescriptionNotifier = new ValueNotifier('');
  private readonly _redDotStatusNotifiers = new Map<string, ValueNotifier<boolean>>();
  private _retryCount = LIST_RETRIES;
  /** The rating prompt has been shown by this instance (it is shown once until logout). */
  isScorePrompted = false;

  /**
   * The retail code whose details dialog is open, set by the dialog's loads and forgotten when it
   * closes: replies of any other order are dropped, so a late reply never fills another order's dialog.
   */
  private openRetailCode: string | undefined;
  /** The order whose AI data the notifier holds. */
  private aiRetailCode: string | undefined;

  get mineNotifier(): ValueListenable<Mine> {
    return this._mineNotifier;
  }
  get glassesListNotifier(): ValueListenable<readonly GlassesModel[]> {
    return this._glassesListNotifier;
  }
  get isEmptyNotifier(): ValueListenable<boolean> {
    return this._isEmptyNotifier;
  }
  get glassesImagesNotifier(): ValueListenable<readonly string[]> {
    return this._glassesImagesNotifier;
  }
  get aiGlassesInfoNotifier(): ValueListenable<AiGlassesInfoModel | undefined> {
    return this._aiGlassesInfoNotifier;
  }
  get pickupDescriptionNotifier(): ValueListenable<string> {
    return this._pickupDescriptionNotifier;
  }
  get redDotStatusNotifiers(): ReadonlyMap<string, ValueListenable<boolean>> {
    return this._redDotStatusNotifiers;
  }
  /** The retries left for the order list; a success does not give any back. */
  get retryCount(): number {
    return this._retryCount;
  }

  /**
   * Loads the order list. A network failure ("100") starts the load again, without waiting for it, while
   * retries are left; any other failure, or the last network failure, resets the retries and is shown.
   * A reply that does not read rejects after the overlay is hidden and changes nothing.
   */
  async callGlassesListApi(): Promise<void> {
    const reply = await this.withLoading(() => this.apiRepository.glassesList());
    if (reply.isSuccess) {
      const orders = GlassesListModel.fromJson(reply.data).data;
      for (const order of orders) {
        if (order.status === COLLECTED && order.sellmanRate === 0) {
          this._redDotStatusNotifiers.set(order.retailcode, new ValueNotifier(true));
        }
      }
      this._glassesListNotifier.value = orders;
      this._isEmptyNotifier.value = orders.length === 0;
      return;
    }
    if (reply.code === '100' && this._retryCount > 0) {
      this._retryCount -= 1;
      void this.callGlassesListApi();
      return;
    }
    this._retryCount = LIST_RETRIES;
    this.showErrorDialog(reply.code, reply.errorMessage);
  }

  /** Tells the back end the member went to rate the order's consultant; nothing waits for it. */
  callClickSellManRateApi(retailCode: string, gid: string): void {
    void this.apiRepository.clickSellManRate(retailCode, gid);
  }

  /**
   * The order the rating prompt asks about, once per view model: the first collected order whose
   * consultant is not rated yet. Taking it marks the prompt as shown, turns the order's red dot off and
   * sends the rating click, all before the page asks; none when the prompt was shown or no order waits.
   */
  takeScorePrompt(): GlassesModel | undefined {
    if (this.isScorePrompted) return undefined;
    const order = this._glassesListNotifier.value.find((o) => o.status === COLLECTED && o.sellmanRate === 0);
    if (order === undefined) return undefined;
    this.isScorePrompted = true;
    this.hideRedDot(order.retailcode);
    this.callClickSellManRateApi(order.retailcode, order.getGId());
    return order;
  }

  /** The order's rating red dot; an order without one gets a dot that never shows. */
  getRedDotStatusNotifier(retailCode: string): ValueListenable<boolean> {
    return this._redDotStatusNotifiers.get(retailCode) ?? new ValueNotifier(false);
  }

  hideRedDot(retailCode: string): void {
    const dot = this._redDotStatusNotifiers.get(retailCode);
    if (dot) dot.value = false;
  }

  /**
   * The photos of the order whose details open. An empty list or a failure changes nothing, silently.
   */
  async callGetGlassesImagesApi(retailCode: string): Promise<void> {
    this.openRetailCode = retailCode;
    const reply = await this.withLoading(() => this.apiRepository.getGlassesImages(retailCode));
    if (this.openRetailCode !== retailCode || !reply.isSuccess) return;
    const { urls } = GlassesImagesModel.fromJson(reply.data);
    if (urls.length === 0) return;
    this._glassesImagesNotifier.clear();
    this._glassesImagesNotifier.addAll(urls);
  }

  /**
   * The AI-glasses data of the order whose details open; until its reply they read as none (never as
   * another order's). A failure is shown and leaves none.
   */
  async callGetAIGlassesInfoApi(retailCode: string): Promise<void> {
    this.openRetailCode = retailCode;
    if (this.aiRetailCode !== retailCode) this.setAiGlassesInfo(undefined, undefined);
    const reply = await this.withLoading(() => this.apiRepository.getAIGlassesInfo(retailCode));
    if (this.openRetailCode !== retailCode) return;
    if (!reply.isSuccess) {
      this.showErrorDialog(reply.code, reply.errorMessage);
      this.setAiGlassesInfo(undefined, undefined);
      return;
    }
    this.setAiGlassesInfo(AiGlassesInfoModel.fromJson(reply.data), retailCode);
  }

  /** The pickup notice; a failure is shown and the notice keeps its text. */
  async callPickupGlassesDescriptionApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.pickupGlassesDescription());
    if (reply === undefined) return;
    this._pickupDescriptionNotifier.value = PickupGlassesDescriptionModel.fromJson(reply.data).info;
  }

  /**
   * A co-branding partner's page, or none after a reported failure. Single flight: a tap while a page
   * loads sends nothing and gives none, so a double tap opens one page.
   */
  async callGetCoBrandingInfoApi(id: string): Promise<CoBrandingInfoModel | undefined> {
    const reply = await this.request(() => this.apiRepository.getCoBrandingInfo(id), {
      kind: 'coBrandingInfo',
    });
    return reply === undefined ? undefined : CoBrandingInfoModel.fromJson(reply.data);
  }

  /** An order's production log, or none after a reported failure. Single flight, as the co-branding page. */
  async callTrackLogApi(retailCode: string): Promise<TrackLogModel | undefined> {
    const reply = await this.request(() => this.apiRepository.trackLog(retailCode), { kind: 'trackLog' });
    return reply === undefined ? undefined : TrackLogModel.fromJson(reply.data);
  }

  switchToGlasses(): void {
    this._mineNotifier.switchToGlasses();
  }

  switchToVelmora(): void {
    this._mineNotifier.switchToVelmora();
  }

  /** The details dialog closed: its photos go, and late replies of its loads are dropped. */
  clearGlassesImages(): void {
    this.openRetailCode = undefined;
    this._glassesImagesNotifier.clear();
  }

  private setAiGlassesInfo(info: AiGlassesInfoModel | undefined, retailCode: string | undefined): void {
    this._aiGlassesInfoNotifier.value = info;
    this.aiRetailCode = retailCode;
  }
}
