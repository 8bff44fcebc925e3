import { queryOptions, skipToken } from '@tanstack/react-query';

import { UserFacingError } from '@/api/errors/apiErrors';
import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
import { asArray, asRecord, firstRecordOf, requireList } from '@/api/legacy/replyReaders';
import { API_KEY, langID } from '@/config/settings';

export const FETCH_CURRENCIES_QUERY_KEY = 'FETCH_CURRENCIES_QUERY_KEY';
export const FETCH_VEHICLE_TYPES_QUERY_KEY = 'FETCH_VEHICLE_TYPES_QUERY_KEY';
export const FETCH_WHITE_LABEL_SETTINGS_QUERY_KEY = 'FETCH_WHITE_LABEL_SETTINGS_QUERY_KEY';

export const WHITE_LABEL_SETTINGS_FAILURE_MESSAGE = 'Failed to fetch white label settings';

// One entry of the currency list, kept whole: other fields travel with it unread.
export type CurrencyRecord = Readonly<{
  currency: string;
  currencySymbol: string;
  currencyDescription: string;
  agentID: string;
  [field: string]: unknown;
}>;

export type VehicleCategoryEntry = Readonly<{ vehicle: string; category: string }>;

export type VehicleTypes = Readonly<{
  categoryList: readonly string[];
  vehicles: readonly VehicleCategoryEntry[];
}>;

// Record field → reply key, in the record's order. "payement" is the back end's spelling.
const WHITE_LABEL_FIELDS = {
  agentId: 'agentID',
  agentCode: 'agent_code',
  agentCompany: 'agent_company',
  agentPassword: 'agent_password',
  agentRedirectUrl: 'agent_redirect_url',
  agentUrl: 'agent_url',
  bodyColour: 'body_colour',
  boxBackgroundColour: 'box_background_colour',
  currencySymbol: 'currency_symbol',
  currencyCode: 'currencycode',
  dangerMessageColour: 'danger_message_colour',
  featureImage1Enable: 'feature_image1_enable',
  featureImage2Enable: 'feature_image2_enable',
  featureImage3Enable: 'feature_image3_enable',
  featureImage4Enable: 'feature_image4_enable',
  googleAnalyticsCode: 'google_analytics_code',
  googleTagManagerCode: 'google_tag_manager_code',
  hasToggle: 'hastoggle',
  headerImageEnable: 'header_image_enable',
  headerSubtitle: 'header_subtitle',
  headerTitle: 'header_title',
  headingDarkColour: 'heading_dark_colour',
  headingLightColour: 'heading_light_colour',
  imagesFeatureImage1: 'images_feature_image_1',
  imagesFeatureImage1Text: 'images_feature_image_1_text',
  imagesFeatureImage2: 'images_feature_image_2',
  imagesFeatureImage2Text: 'images_feature_image_2_text',
  imagesFeatureImage3: 'images_feature_image_3',
  imagesFeatureImage3Text: 'images_feature_image_3_text',
  imagesFeatureImage4: 'images_feature_image_4',
  imagesFeatureImage4Text: 'images_feature_image_4_text',
  imagesHeaderImage: 'images_header_image',
  imagesLogo: 'images_logo',
  informationMessageColour: 'information_message_colour',
  isLive: 'islive',
  language: 'language',
  languageCode: 'language_code',
  metaNameDescription: 'meta_name_description',
  metaNameKeywords: 'meta_name_keywords',
  navigationLinkColour: 'navigation_link_colour',
  onLoadScripts: 'onloadScripts',
  payementGateways: 'payement_gateways',
  primaryBrandingColour: 'primary_branding_colour',
  searchLabelColour: 'search_label_colour',
  searchWidget: 'searchwidget',
  secondaryBrandingColour: 'secondary_branding_colour',
  subNumberIntegration: 'subnumber_integration',
  successMessageColour: 'success_message_colour',
  warningMessageColour: 'warning_message_colour',
} as const;

type WhiteLabelField = keyof typeof WHITE_LABEL_FIELDS;

// Only the agent's code and password are read: they are the Username and Password of the
// booking calls. The password is a credential; it stays in the in-memory query cache only.
export type WhiteLabelSettings = Readonly<Record<WhiteLabelField, string>>;

// Queries hand over their cancellation signal; direct callers (boot) may have none.

export async function fetchCurrencies(signal?: AbortSignal): Promise<CurrencyRecord[]> {
  const reply = await legacyApiClient.post<unknown>(
    `currency-list${buildLegacyQuery([['APIKey', API_KEY]])}`,
    undefined,
    signalOption(signal),
  );
  // A page of text in place of the list (a proxy, maintenance) must fail here: cached, it would
  // break every screen and lookup that reads the list. The entries are kept exactly as received.
  return requireList(reply.data, 'currency list') as CurrencyRecord[];
}

export function transformVehicleTypes(reply: unknown): VehicleTypes {
  // Both lists are taken as received.
  const { categorylist, vehicles } = firstRecordOf(reply, 'vehicle types');
  return {
    categoryList: asArray(categorylist) as readonly string[],
    vehicles: asArray(vehicles) as readonly VehicleCategoryEntry[],
  };
}

export async function fetchVehicleTypes(signal?: AbortSignal): Promise<VehicleTypes> {
  const reply = await legacyApiClient.get<unknown>(
    `vehicle-types${buildLegacyQuery([['APIKey', API_KEY]])}`,
    signalOption(signal),
  );
  return transformVehicleTypes(reply.data);
}

export function transformWhiteLabelSettings(reply: unknown): WhiteLabelSettings {
  const [first] = asArray(reply);
  const raw = asRecord(first);
  // The back end answers an unknown agent with an empty record rather than an error.
  if (!raw || typeof raw.agent_code !== 'string' || raw.agent_code === '') {
    throw new UserFacingError(WHITE_LABEL_SETTINGS_FAILURE_MESSAGE);
  }
  const entries = Object.entries(WHITE_LABEL_FIELDS).map(([field, key]) => [field, raw[key]]);
  return Object.fromEntries(entries) as WhiteLabelSettings;
}

export async function fetchWhiteLabelSettings(agentId: string, signal?: AbortSignal): Promise<WhiteLabelSettings> {
  const query = buildLegacyQuery([
    ['APIKey', API_KEY],
    ['agentcode', agentId],
    ['agenturl', 'en'],
    ['languageCode', langID],
  ]);
  const reply = await legacyApiClient.post<unknown>(`whitelabel-settings${query}`, undefined, signalOption(signal));
  return transformWhiteLabelSettings(reply.data);
}

export const currenciesQueryKey = () => [FETCH_CURRENCIES_QUERY_KEY] as const;

export const currenciesQueryOptions = () =>
  queryOptions({
    queryKey: currenciesQueryKey(),
    queryFn: ({ signal }) => fetchCurrencies(signal),
  });

export const vehicleTypesQueryKey = () => [FETCH_VEHICLE_TYPES_QUERY_KEY] as const;

export const vehicleTypesQueryOptions = () =>
  queryOptions({
    queryKey: vehicleTypesQueryKey(),
    queryFn: ({ signal }) => fetchVehicleTypes(signal),
  });

// Keyed by the agent alone: currencies served by one agent share its settings.
export const whiteLabelSettingsQueryKey = (agentId: string | undefined) =>
  [FETCH_WHITE_LABEL_SETTINGS_QUERY_KEY, agentId] as const;

export const whiteLabelSettingsQueryOptions = (agentId: string | undefined) =>
  queryOptions({
    queryKey: whiteLabelSettingsQueryKey(agentId),
    queryFn: agentId ? ({ signal }) => fetchWhiteLabelSettings(agentId, signal) : skipToken,
  });
