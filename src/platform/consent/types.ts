/** What the ad network's consent facility knows once a request has finished. */
export interface ConsentInfo {
  /** The user must be offered a way back to the consent form (a privacy-options entry). */
  readonly privacyOptionsRequired: boolean;
}

/** The ad network's consent messaging, for users where the law asks for consent before ads. */
export interface ConsentPlatform {
  /** Refreshes the consent information and shows the consent form when one is required. */
  gatherConsent(): Promise<ConsentInfo>;
  /** Shows the privacy-options form again; resolves once the user has closed it. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
}
