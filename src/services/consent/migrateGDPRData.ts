import {
  setConsentChecked, setGDPR, setGDPRGroup, setGDPRShowDate, setOpenGDPR, setPostponeGDPR, setShowGDPR,
} from '#/store/gdpr';
import type { AppThunk } from '#/store/Store';

/** The consent fields older builds kept in the app slice. */
export interface LegacyConsentFields {
  gdprAccept?: boolean;
  gdprGroup?: number;
  isShowGDPR?: boolean;
  isOpenGDPR?: boolean;
  gdprShowDate?: number | null;
  postponeGDPR?: boolean;
  attChecked?: boolean;
}

/** Copies the consent fields of an older build's app slice into the consent slice; absent fields stay as they are. */
export function migrateGDPRData(): AppThunk {
  return (dispatch, getState) => {
    // The older fields are not in the slice's type; a copy reads them as unknown, and a value of another type stays behind.
    const old: Readonly<Record<string, unknown>> = { ...getState().app };
    const flag = (name: keyof LegacyConsentFields): boolean | undefined =>
      (typeof old[name] === 'boolean' ? old[name] : undefined);
    const gdprAccept = flag('gdprAccept');
    if (gdprAccept !== undefined) dispatch(setGDPR(gdprAccept));
    if (typeof old.gdprGroup === 'number') dispatch(setGDPRGroup(old.gdprGroup));
    const isShowGDPR = flag('isShowGDPR');
    if (isShowGDPR !== undefined) dispatch(setShowGDPR(isShowGDPR));
    const isOpenGDPR = flag('isOpenGDPR');
    if (isOpenGDPR !== undefined) dispatch(setOpenGDPR(isOpenGDPR));
    if (typeof old.gdprShowDate === 'number' || old.gdprShowDate === null) dispatch(setGDPRShowDate(old.gdprShowDate));
    const postponeGDPR = flag('postponeGDPR');
    if (postponeGDPR !== undefined) dispatch(setPostponeGDPR(postponeGDPR));
    const attChecked = flag('attChecked');
    if (attChecked !== undefined) dispatch(setConsentChecked(attChecked));
  };
}
