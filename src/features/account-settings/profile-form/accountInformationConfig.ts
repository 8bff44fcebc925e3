/*
 * Describes the name form and the password form as data: their inputs in drawing order, starting
 * values and validation rules. The two builders fill in what is known of the customer, and the
 * form hook turns the result into fields, default values and a schema. On saving, the flags on
 * each input decide what is sent and what is cached.
 */
import type { ClientDetails } from '@/api/customer/clientDetailsApi';

import { capitaliseTitle } from '../hooks/clientDetailsFormatting';

export type AccountTextFieldProps = Readonly<{
  textContentType?: 'givenName' | 'familyName' | 'password' | 'newPassword' | undefined;
  returnKeyType?: 'next' | 'done' | undefined;
  autoCorrect?: boolean | undefined;
  autoCapitalize?: 'none' | 'sentences' | 'words' | undefined;
  secureTextEntry?: boolean | undefined;
}>;

/**
 * The component registry is keyed by plain strings, so a key added here without an entry there
 * still compiles, and its input is drawn as an ordinary text field.
 */
export type AccountFormComponentKey = 'title';
/**
 * The schema registry is typed by this union, so a new key does not compile until it has an entry
 * there.
 */
export type AccountSchemaKey = 'updateName' | 'updatePassword';

export type AccountInformationInput = Readonly<{
  name: string;
  title: string;
  defaultValue?: string | undefined;
  formComponent?: AccountFormComponentKey | undefined;
  textFieldProps?: AccountTextFieldProps | undefined;
  /**
   * Not drawn, but still submitted; when its value is empty, the customer's record is asked for
   * one.
   */
  hidden?: boolean | undefined;
  // Validated, but neither sent nor kept in the cached record.
  excludeFromAPI?: boolean | undefined;
  // Sent under this name; the cached record keeps `name`.
  apiFieldName?: string | undefined;
}>;

// A plain record, so it travels as a route parameter: the schema and special inputs are named
// by key and looked up in the registries.
export type AccountInformationConfig = Readonly<{
  title: string;
  inputs: readonly AccountInformationInput[];
  schema: readonly [AccountSchemaKey, Readonly<Record<string, unknown>>];
}>;

/**
 * Before the record has loaded the defaults are undefined, and the form starts those fields as
 * empty text.
 */
export function updateNameConfig(record: ClientDetails | undefined): AccountInformationConfig {
  return {
    title: 'Update Profile',
    inputs: [
      { name: 'title', title: 'Title', defaultValue: capitaliseTitle(record?.title), formComponent: 'title' },
      {
        name: 'firstname',
        title: 'First name',
        defaultValue: record?.firstname,
        textFieldProps: { textContentType: 'givenName', returnKeyType: 'next' },
      },
      {
        name: 'lastname',
        title: 'Last name',
        defaultValue: record?.lastname,
        textFieldProps: { textContentType: 'familyName', returnKeyType: 'done' },
      },
    ],
    schema: ['updateName', {}],
  };
}

const passwordField = (
  textContentType: AccountTextFieldProps['textContentType'],
  returnKeyType: AccountTextFieldProps['returnKeyType'],
): AccountTextFieldProps => ({
  textContentType,
  returnKeyType,
  secureTextEntry: true,
  autoCorrect: false,
  autoCapitalize: 'none',
});

/**
 * The repeat is only compared with the new password, and the address travels along unseen. Both
 * passwords that are sent stay out of the cached record because they are secure entries.
 */
export function updatePasswordConfig(email: string | undefined): AccountInformationConfig {
  return {
    title: 'Change Password',
    inputs: [
      { name: 'curPassword', title: 'Current password', textFieldProps: passwordField('password', 'next') },
      { name: 'password', title: 'New password', textFieldProps: passwordField('newPassword', 'next') },
      {
        name: 'passwordConfirm',
        title: 'Confirm new password',
        textFieldProps: passwordField('newPassword', 'done'),
        excludeFromAPI: true,
      },
      { name: 'email', title: 'Email', defaultValue: email, hidden: true },
    ],
    schema: ['updatePassword', {}],
  };
}

/**
 * Secrecy follows from the masked entry, with no flag of its own: unmasking a password field would
 * also let its value into the cache and keep it in the form after the screen loses focus.
 */
export const isSecret = (input: AccountInformationInput): boolean => input.textFieldProps?.secureTextEntry === true;
