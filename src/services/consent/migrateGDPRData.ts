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
    const old = getState().app as unknown as LegacyConsentFields;
    if (old.gdprAccept !== undefined) dispatch(setGDPR(old.gdprAccept));
    if (old.gdprGroup !== undefined) dispatch(setGDPRGroup(old.gdprGroup));
    if (old.isShowGDPR !== undefined) dispatch(setShowGDPR(old.isShowGDPR));
    if (old.isOpenGDPR !== undefined) dispatch(setOpenGDPR(old.isOpenGDPR));
    if (old.gdprShowDate !== undefined) dispatch(setGDPRShowDate(old.gdprShowDate));
    if (old.postponeGDPR !== undefined) dispatch(setPostponeGDPR(old.postponeGDPR));
    if (old.attChecked !== undefined) dispatch(setConsentChecked(old.attChecked));
  };
}
