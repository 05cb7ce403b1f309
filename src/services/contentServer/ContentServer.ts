import { getLocalizationData } from './localizationData';

/** The content-server client: one object for the whole process. */
export const ContentServer = {
  getLocalizationData,
};
