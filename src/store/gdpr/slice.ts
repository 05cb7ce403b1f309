/*
 * Keeps the GDPR and consent-form flags, the group number and the show date in one Redux slice.
 * Its actions come from the name-to-field map given to `fieldSetters`. No reducer here derives one
 * flag from another, so a caller that changes related flags dispatches an action for each.
 */
import { createSlice } from '@reduxjs/toolkit';
import { fieldSetters } from '#/store/fieldSetters';

export interface GdprState {
  gdprAccept: boolean;
  gdprGroup: number;
  isShowGDPR: boolean;
  isOpenGDPR: boolean;
  postponeGDPR: boolean;
  gdprShowDate: number | null;
  consentChecked: boolean;
  needToShowConsentForm: boolean;
  consentFormLoading: boolean;
  consentFormLoaded: boolean;
  consentRequestSent: boolean;
}

/**
 * Consent starts as not given, not checked and not requested, with group 0.
 */
export const initialGdprState: GdprState = {
  gdprAccept: false,
  gdprGroup: 0,
  isShowGDPR: false,
  isOpenGDPR: false,
  postponeGDPR: false,
  gdprShowDate: null,
  consentChecked: false,
  needToShowConsentForm: false,
  consentFormLoading: false,
  consentFormLoaded: false,
  consentRequestSent: false,
};

/**
 * A new field needs an entry in the interface, in the initial values, in this map and in the
 * exported actions below.
 */
const gdprSlice = createSlice({
  name: 'gdpr',
  initialState: initialGdprState,
  reducers: {
    ...fieldSetters<GdprState>()({
      setGDPR: 'gdprAccept', setGDPRGroup: 'gdprGroup', setShowGDPR: 'isShowGDPR', setOpenGDPR: 'isOpenGDPR',
      setGDPRShowDate: 'gdprShowDate', setPostponeGDPR: 'postponeGDPR', setConsentChecked: 'consentChecked',
      setConsentFormLoading: 'consentFormLoading', setConsentFormLoaded: 'consentFormLoaded',
      setNeedToShowConsent: 'needToShowConsentForm', setConsentRequestSent: 'consentRequestSent',
    }),
  },
});

export const {
  setGDPR, setGDPRGroup, setShowGDPR, setOpenGDPR, setGDPRShowDate, setPostponeGDPR, setConsentChecked,
  setConsentFormLoading, setConsentFormLoaded, setNeedToShowConsent, setConsentRequestSent,
} = gdprSlice.actions;

export const gdprReducer = gdprSlice.reducer;
