/**
 * Addresses of the documents the My page and the privacy page show. The privacy policy and the
 * service agreement ship with the app, so the defaults work offline.
 */
export interface DocumentSettings {
  privacyPolicyUrl: string;
  serviceAgreementUrl: string;
  filingLookupUrl: string;
}

export const documentSettings: Readonly<DocumentSettings> = Object.freeze({
  privacyPolicyUrl: '/docs/privacy-policy.html',
  serviceAgreementUrl: '/docs/service-agreement.html',
  filingLookupUrl: 'https://beian.miit.gov.cn/',
});
