import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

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

const gdprSlice = createSlice({
  name: 'gdpr',
  initialState: initialGdprState,
  reducers: {
    setGDPR(state, action: PayloadAction<boolean>) { state.gdprAccept = action.payload; },
    setGDPRGroup(state, action: PayloadAction<number>) { state.gdprGroup = action.payload; },
    setShowGDPR(state, action: PayloadAction<boolean>) { state.isShowGDPR = action.payload; },
    setOpenGDPR(state, action: PayloadAction<boolean>) { state.isOpenGDPR = action.payload; },
    setGDPRShowDate(state, action: PayloadAction<number | null>) { state.gdprShowDate = action.payload; },
    setPostponeGDPR(state, action: PayloadAction<boolean>) { state.postponeGDPR = action.payload; },
    setConsentChecked(state, action: PayloadAction<boolean>) { state.consentChecked = action.payload; },
    setConsentFormLoading(state, action: PayloadAction<boolean>) { state.consentFormLoading = action.payload; },
    setConsentFormLoaded(state, action: PayloadAction<boolean>) { state.consentFormLoaded = action.payload; },
    setNeedToShowConsent(state, action: PayloadAction<boolean>) { state.needToShowConsentForm = action.payload; },
    setConsentRequestSent(state, action: PayloadAction<boolean>) { state.consentRequestSent = action.payload; },
  },
});

export const {
  setGDPR, setGDPRGroup, setShowGDPR, setOpenGDPR, setGDPRShowDate, setPostponeGDPR, setConsentChecked,
  setConsentFormLoading, setConsentFormLoaded, setNeedToShowConsent, setConsentRequestSent,
} = gdprSlice.actions;

export const gdprReducer = gdprSlice.reducer;
