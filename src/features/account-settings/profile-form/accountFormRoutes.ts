import type { AccountInformationConfig } from './accountInformationConfig';

// The title picker answers into `title`, beside the config the form was opened with.
export type UpdateAccountInformationParams = { config: AccountInformationConfig; title?: string | undefined };

export type AccountFormRouteParams = { UpdateAccountInformation: UpdateAccountInformationParams };
