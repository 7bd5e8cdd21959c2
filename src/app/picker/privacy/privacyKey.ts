/** Stored as "true" once the user has agreed to the privacy statement. */
export const PRIVACY_PROTOCOL_KEY = "privacyProtocolHasShow";
