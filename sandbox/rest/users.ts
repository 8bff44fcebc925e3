/*
 * Lets a signed-in customer read and change their own record. Both routes work on the live account
 * object in the sandbox state, so a change shows at once in later calls. The update treats an
 * absent attribute as "leave as it is", and a new phone number or email address loses its verified
 * mark until the code sent for it is confirmed through the verify calls.
 */
import { accountOfBearer, findAccountByEmail, isSameEmail } from '../auth/users';
import { json } from '../replies';
import type { RawCustomer } from '../seed/accountSeeds';
import type { Route } from '../types';
import { sendCode, withCustomer } from './usersApi';

/**
 * These names serve as both the attribute and the customer field, so adding one here makes it
 * updatable.
 */
const TEXT_FIELDS = ['title', 'firstname', 'lastname', 'phonenumber'] as const;
const FLAG_FIELDS = ['sendMarketingEmail', 'sendMarketingSms'] as const;

export const usersRoutes: Route[] = [
  {
    area: 'rest',
    method: 'GET',
    path: '/users/me',
    // Only the customer part is returned; the password sits beside it on the account and stays out
    // of the reply.
    handle: (ctx) => {
      const account = accountOfBearer(ctx);
      return account ? json(account.customer) : json({ error: 'invalid_token' }, 401);
    },
  },
  {
    area: 'rest',
    method: 'PUT',
    path: '/users/:userId',
    handle: withCustomer('Users', (ctx, account, attributes) => {
      // Check everything before changing anything, so a refused update leaves the record whole.
      const { email, currency, password, curPassword } = attributes;
      if (password !== undefined && (typeof password !== 'string' || password === '')) {
        return json({ error: 'password must not be empty' }, 422);
      }
      // The current password is asked for only when a new one is sent.
      if (password !== undefined && curPassword !== account.password) {
        return json({ error: 'The current password is wrong' }, 400);
      }
      if (currency !== undefined && !ctx.state.currencies.some((entry) => entry.currency === currency)) {
        return json({ error: 'Unknown currency' }, 422);
      }
      if (email !== undefined) {
        if (typeof email !== 'string' || email === '') return json({ error: 'email must not be empty' }, 422);
        // Finding the caller's own account is no conflict, so sending the present address again is
        // accepted.
        const owner = findAccountByEmail(ctx.state, email.toLowerCase());
        if (owner && owner !== account) return json({ error: 'exists' }, 409);
      }

      const customer: RawCustomer = account.customer;
      // A new number must be verified again; the back end texts its code at once.
      const { phonenumber } = attributes;
      // Has to run before the loop below copies the number over, or the two would always be equal
      // and no code would go out.
      if (typeof phonenumber === 'string' && phonenumber !== customer.phonenumber) {
        customer.phoneVerified = false;
        sendCode(ctx, 'phone', account, phonenumber);
      }
      // Values of the wrong type are skipped without an error.
      for (const field of TEXT_FIELDS) {
        if (typeof attributes[field] === 'string') customer[field] = attributes[field];
      }
      // The type test, unlike a truth test, lets false through, so a customer can opt out.
      for (const field of FLAG_FIELDS) {
        if (typeof attributes[field] === 'boolean') customer[field] = attributes[field];
      }
      if (typeof currency === 'string') customer.currency = currency;
      if (typeof email === 'string') {
        // Compared before the stored address is overwritten. An address that isSameEmail treats as
        // equal keeps its verified mark.
        const changed = !isSameEmail(customer.email, email);
        customer.email = email.toLowerCase();
        // As for a number: a new address must be verified again, and its code is mailed at once.
        if (changed) {
          customer.emailVerified = false;
          sendCode(ctx, 'email', account, customer.email);
        }
      }
      if (typeof password === 'string') account.password = password;
      return json(customer);
    }),
  },
];
