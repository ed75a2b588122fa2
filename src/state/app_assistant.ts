import { type BroadcastStream, BroadcastStreamController } from '@lib/broadcast_stream';
import { debugLog } from '@lib/debug_log';
import { startImport } from '@lib/module_import';
import { type SystemFeatureAttr, SystemFeatureCode, SystemFeatureCodeExtension } from '@model/app_config';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { StatusCode } from '@net/status_code';
import { runOperation } from '@repository/sorva_repository';
import { SystemFeatureRepository } from '@repository/system_feature_repository';

type FeatureUrlSetter = (value: string | undefined) => void;

/** Which attribute of which feature fills which app-wide address. */
const FEATURE_URLS = new Map<SystemFeatureCode, Map<string, FeatureUrlSetter>>([
  [
    SystemFeatureCode.WELCOME,
    new Map<string, FeatureUrlSetter>([
      ['WELCOME_POPUP', (value) => (AppCommonStateNotifier.statics.welcomePopUpImageUrl = value)],
      ['WELCOME_WEB_INFO', (value) => (AppCommonStateNotifier.statics.welcomeWebUrl = value)],
    ]),
  ],
  [
    SystemFeatureCode.LUCKY_DRAW,
    new Map<string, FeatureUrlSetter>([
      ['LUCKY_DRAW_GAME', (value) => (AppCommonStateNotifier.statics.luckyDrawGameUrl = value)],
      ['LUCKY_DRAW_RULE', (value) => (AppCommonStateNotifier.statics.luckyDrawRuleUrl = value)],
    ]),
  ],
]);

/** App-wide services that several screens share. */
export class AppAssistant {
  private static _instance: AppAssistant | undefined;

  private readonly quantityNotify = new BroadcastStreamController<number>();
  private readonly featuresOnTheirWay = new Map<SystemFeatureCode, Promise<void>>();

  static get instance(): AppAssistant {
    if (!AppAssistant._instance) AppAssistant._instance = new AppAssistant();
    return AppAssistant._instance;
  }

  /** The unread-notification count, for the notification tab's badge. Nothing is kept for late listeners. */
  get quantityNotifyStream(): BroadcastStream<number> {
    return this.quantityNotify.stream;
  }

  updateNotifyQuantityStrCtrlNotify(count: number): void {
    this.quantityNotify.add(count);
  }

  /** Reloads the member's e-voucher lists behind the busy overlay, which goes off whatever happens. */
  async refreshListGiftPending8Unused(): Promise<void> {
    const state = AppCommonStateNotifier.instance;
    state.showLoadingOverlay({ owner: this });
    try {
      // The member's gifts are the pages' records: their code comes with the pages, not the splash.
      const { loadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending } = await startImport(
        () => import('./e_voucher_loader'),
      );
      const result = await loadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending();
      if (result.error) debugLog(`ERROR refreshListGiftPending8Unused -> ${result.error.message}`);
    } catch (error) {
      debugLog(`ERROR refreshListGiftPending8Unused -> ${String(error)}`);
    } finally {
      state.hideLoadingOverlay(this);
    }
  }

  /** Loads one system feature and keeps the addresses it carries; a failure changes nothing. */
  loadSystemFeature(code: SystemFeatureCode): Promise<void> {
    const load = this.readSystemFeature(code);
    this.featuresOnTheirWay.set(code, load);
    void load.finally(() => {
      if (this.featuresOnTheirWay.get(code) === load) this.featuresOnTheirWay.delete(code);
    });
    return load;
  }

  /** The load of a system feature still on its way, if one is: what waits for its addresses. */
  systemFeatureOnItsWay(code: SystemFeatureCode): Promise<void> | undefined {
    return this.featuresOnTheirWay.get(code);
  }

  private async readSystemFeature(code: SystemFeatureCode): Promise<void> {
    try {
      const response = await runOperation(SystemFeatureRepository.loadListSystemFeature2, {
        code: SystemFeatureCodeExtension.codeValue(code),
      });
      if (response?.meta.status !== StatusCode.SUCCESS.code || response.data === undefined) return;
      const attributes = response.data.response?.data?.[0]?.systemFeatureAttrs;
      if (attributes) this.mapResponseToAppMetaData(attributes, code);
    } catch (error) {
      debugLog(`loadSystemFeature Exception ${String(error)}`);
    }
  }

  /** A later attribute with the same code wins; codes of other features are skipped. */
  private mapResponseToAppMetaData(attributes: SystemFeatureAttr[], code: SystemFeatureCode): void {
    const setters = FEATURE_URLS.get(code);
    for (const attribute of attributes) {
      if (attribute.code !== undefined) setters?.get(attribute.code)?.(attribute.value);
    }
  }
}
