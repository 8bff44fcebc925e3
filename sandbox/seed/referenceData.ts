// Reference data as the legacy booking API returns it. Fields the app never
// reads are kept, so transforms are tested against the whole shape.

export type RawCurrency = {
  currency: string;
  currencySymbol: string;
  currencyDescription: string;
  agentID: string;
  exchangeRate: string;
};

export function seedCurrencies(): RawCurrency[] {
  return [
    {
      currency: 'GBP',
      currencySymbol: '£',
      currencyDescription: 'British Pound',
      agentID: 'AG-GB',
      exchangeRate: '1.0000',
    },
    { currency: 'EUR', currencySymbol: '€', currencyDescription: 'Euro', agentID: 'AG-EU', exchangeRate: '1.1700' },
    {
      currency: 'USD',
      currencySymbol: '$',
      currencyDescription: 'US Dollar',
      agentID: 'AG-US',
      exchangeRate: '1.2700',
    },
    // Served by the same agent as EUR: a switch between them keeps the agent settings.
    {
      currency: 'CHF',
      currencySymbol: 'CHF',
      currencyDescription: 'Swiss Franc',
      agentID: 'AG-EU',
      exchangeRate: '1.1200',
    },
    // A currency with no symbol and no agent: amounts are written with its code.
    { currency: 'XTS', currencySymbol: '', currencyDescription: 'Test Currency', agentID: '', exchangeRate: '1.0000' },
  ];
}

export function seedVehicleTypes() {
  return [
    {
      categorylist: ['Standard', 'Executive', 'Luxury', 'Minibus'],
      vehicles: [
        { vehicle: 'Saloon', category: 'Standard' },
        { vehicle: 'Estate', category: 'Standard' },
        { vehicle: 'Executive Saloon', category: 'Executive' },
        { vehicle: 'Luxury Saloon', category: 'Luxury' },
        { vehicle: 'Minivan', category: 'Minibus' },
      ],
    },
  ];
}

const WHITE_LABEL_KEYS = [
  'agentID',
  'agent_code',
  'agent_company',
  'agent_password',
  'agent_redirect_url',
  'agent_url',
  'body_colour',
  'box_background_colour',
  'currency_symbol',
  'currencycode',
  'danger_message_colour',
  'feature_image1_enable',
  'feature_image2_enable',
  'feature_image3_enable',
  'feature_image4_enable',
  'google_analytics_code',
  'google_tag_manager_code',
  'hastoggle',
  'header_image_enable',
  'header_subtitle',
  'header_title',
  'heading_dark_colour',
  'heading_light_colour',
  'images_feature_image_1',
  'images_feature_image_1_text',
  'images_feature_image_2',
  'images_feature_image_2_text',
  'images_feature_image_3',
  'images_feature_image_3_text',
  'images_feature_image_4',
  'images_feature_image_4_text',
  'images_header_image',
  'images_logo',
  'information_message_colour',
  'islive',
  'language',
  'language_code',
  'meta_name_description',
  'meta_name_keywords',
  'navigation_link_colour',
  'onloadScripts',
  'payement_gateways',
  'primary_branding_colour',
  'search_label_colour',
  'searchwidget',
  'secondary_branding_colour',
  'subnumber_integration',
  'success_message_colour',
  'warning_message_colour',
] as const;

export type RawWhiteLabelSettings = Record<(typeof WHITE_LABEL_KEYS)[number], string>;

function whiteLabel(
  agentId: string,
  agentCode: string,
  agentPassword: string,
  currency: string,
): RawWhiteLabelSettings {
  const settings = Object.fromEntries(WHITE_LABEL_KEYS.map((key) => [key, ''])) as RawWhiteLabelSettings;
  return {
    ...settings,
    agentID: agentId,
    agent_code: agentCode,
    agent_company: 'Zarvo Sandbox',
    agent_password: agentPassword,
    agent_url: 'en',
    currencycode: currency,
    islive: '1',
    language: 'English',
    language_code: 'en',
    primary_branding_colour: '#1D3A8A',
  };
}

// Agent passwords are sandbox values; they only ever travel as the Password parameter.
export function seedWhiteLabelSettings(): Record<string, RawWhiteLabelSettings> {
  return {
    'AG-GB': whiteLabel('AG-GB', 'ZARVOGB', 'sandbox-agent-gb', 'GBP'),
    'AG-EU': whiteLabel('AG-EU', 'ZARVOEU', 'sandbox-agent-eu', 'EUR'),
    'AG-US': whiteLabel('AG-US', 'ZARVOUS', 'sandbox-agent-us', 'USD'),
    // An agent whose settings come back without a code.
    'AG-BROKEN': whiteLabel('AG-BROKEN', '', 'sandbox-agent-broken', 'GBP'),
  };
}
