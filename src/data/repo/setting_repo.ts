/*
 * Reads the app settings and the preferences and saves preferences; the two reads take no body and
 * have separate readers, while a save is read as the common model, so the saved preferences are
 * not read back from it.
 */
import { commonModelFromJson } from '../model/common_model';
import { preferenceModelFromJson } from '../model/preference_model';
import { settingModelFromJson } from '../model/setting_model';
import type { PreferenceBody } from '../network/bodies/setting_bodies';
import type { SettingService } from '../network/services/setting_service';
import { answerOf } from './answer_of';

export class SettingRepo {
  constructor(readonly service: SettingService) {}

  getSettings() {
    return answerOf(this.service.getSettings(), settingModelFromJson);
  }

  getPreference() {
    return answerOf(this.service.getPreference(), preferenceModelFromJson);
  }

  addPreference(body: PreferenceBody) {
    return answerOf(this.service.addPreference(body), commonModelFromJson);
  }
}
