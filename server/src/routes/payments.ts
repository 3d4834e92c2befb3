import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { DEFAULTS } from '../config';
import type { AppContext } from '../context';
import { authenticate } from '../http/auth';
import { idempotent } from '../http/idempotency';
import { addressLimit, keyedLimit } from '../http/rate-limit';
import { notFound } from '../http/errors';
import { amount, AMOUNT_DECIMALS, ID_TEXT, oneOf, parseWith, phoneText } from '../http/validation';
import { payFromWallet, queryStatus, startGatewayPayment } from '../services/cotisations';
import {
  amountProblem,
  CURRENCIES,
  decimalCount,
  formatCents,
  MINIMUM_AMOUNT,
  toCents,
} from '../services/money';
import { withdrawInterest } from '../services/withdrawals';

const mobileNumber = (label: string) =>
  phoneText(label, (i) =>
    i.input == null ? `Le champ ${label} est obligatoire.` : `Le champ ${label} doit être un texte.`,
  );

// The ceilings of one payment or withdrawal as the API document states them: the server's defaults.
const { USD: USD_CEILING, CDF: CDF_CEILING } = DEFAULTS.maxAmount;

const cotisationBody = z
  .object({
    montant: amount('montant'),
    devise: oneOf('devise', CURRENCIES),
    payment_mode: oneOf('mode de paiement', ['direct_mobile', 'wallet_balance']),
    tel: mobileNumber('numéro mobile money').optional(),
  })
  .superRefine((body, issues) => {
    // A CDF amount is whole: 0.01 CDF would be debited and reported as "0 CDF".
    // Refinements go on after a field's own refusal: an amount already refused is not judged again.
    if (!(body.montant > 0) || decimalCount(body.montant) > 2) return;
    const problem = amountProblem(body.montant, body.devise);
    if (problem) issues.addIssue({ code: 'custom', path: ['montant'], message: problem });
  })
  .meta({
    description: `From ${MINIMUM_AMOUNT.USD} USD or ${MINIMUM_AMOUNT.CDF} CDF to ${USD_CEILING} USD or ${CDF_CEILING} CDF by payment (the server's default ceilings); a CDF amount is whole.`,
    allOf: [
      {
        if: { required: ['devise'], properties: { devise: { const: 'CDF' } } },
        then: {
          properties: {
            montant: { type: 'integer', format: 'int64', minimum: MINIMUM_AMOUNT.CDF, maximum: CDF_CEILING },
          },
        },
        else: { properties: { montant: { minimum: MINIMUM_AMOUNT.USD, maximum: USD_CEILING } } },
      },
    ],
  });

// The currency, the source and the PIN are checked once the account is known not to be locked
// (services/withdrawals): the document states those rules with `meta`, the shape only reads them.
const withdrawBody = z
  .object({
    amount: amount('montant'),
    currency: z
      .string({ error: 'Le champ devise est obligatoire.' })
      .trim()
      .meta({ enum: ['USD'] }),
    tel: mobileNumber('numéro mobile money'),
    pin: z
      .string({ error: 'Le PIN doit contenir 4 chiffres.' })
      .trim()
      .meta({ pattern: '^[0-9]{4}$', maxLength: 4 }),
    withdrawal_source: z
      .string({ error: 'Le champ source du retrait est obligatoire.' })
      .trim()
      .meta({ enum: ['interest'] }),
  })
  .meta({
    description: `At most ${USD_CEILING} USD by withdrawal (the server's default ceiling).`,
    allOf: [{ properties: { amount: { maximum: USD_CEILING } } }],
  });

const idParam = (params: unknown): number => {
  const raw = (params as { id?: string }).id ?? '';
  if (!ID_TEXT.test(raw)) throw notFound('Cotisation introuvable.');
  return Number(raw);
};

export const PAYMENT_LIMITED = 'Trop de demandes de paiement. Réessayez dans une minute.';
/** Members behind one address (a family, an office) share it: it has room for several accounts' payments. */
export const ADDRESS_SHARE = 6;

export function paymentRoutes(app: FastifyInstance, ctx: AppContext): void {
  // A mobile-money request rings the phone it names: neither a member nor an address may ring without end.
  const perAccount = keyedLimit(app, ctx.config.paymentRateLimit, PAYMENT_LIMITED);
  const perAddress = keyedLimit(app, ctx.config.paymentRateLimit * ADDRESS_SHARE, PAYMENT_LIMITED);

  app.post('/cotisations/kwiro', async (request, reply) => {
    const { user } = authenticate(ctx, request);
    await perAddress(request, reply, request.ip);
    // Second, so that its headers are the ones the answer carries.
    await perAccount(request, reply, `user:${user.id}`);
    return idempotent(ctx, request, reply, {
      scope: `user:${user.id}`,
      run: async (claim) => {
        const body = parseWith(cotisationBody, request.body, { montant: AMOUNT_DECIMALS });
        const text = formatCents(toCents(body.montant), body.devise);
        // The effect and the answer its key will replay are committed together.
        return ctx.store.tx(() => {
          const answer =
            body.payment_mode === 'wallet_balance'
              ? {
                  success: true,
                  status: 'confirmed',
                  cotisation_id: payFromWallet(ctx, user, body),
                  message: `Cotisation de ${text} payée depuis votre portefeuille Varnexo.`,
                }
              : {
                  success: true,
                  status: 'pending_pin',
                  cotisation_id: startGatewayPayment(ctx, user, { ...body, tel: body.tel ?? user.numtel }),
                  message: `Paiement de ${text} initié. Validez le PIN sur votre téléphone.`,
                };
          claim?.complete({ status: 200, body: answer });
          return answer;
        });
      },
    });
  });

  app.get('/cotisations/kwiro/status/:id', async (request) => {
    const { user } = authenticate(ctx, request);
    return queryStatus(ctx, user.id, idParam(request.params));
  });

  app.post('/account/withdraw', addressLimit(ctx.config.authRateLimit), async (request, reply) => {
    const { user } = authenticate(ctx, request);
    return idempotent(ctx, request, reply, {
      scope: `user:${user.id}`,
      run: async (claim) => {
        const body = parseWith(withdrawBody, request.body, { amount: AMOUNT_DECIMALS });
        // Not one outer transaction: a wrong PIN is counted (and committed) before its refusal is thrown.
        const message = withdrawInterest(
          ctx,
          user,
          body,
          (paid) => claim?.complete({ status: 200, body: { success: true, message: paid } }),
          (refusal) => claim?.refuse(refusal),
        );
        return { success: true, message };
      },
    });
  });
}

/** The request shapes, for the API document. */
export { cotisationBody, withdrawBody };
