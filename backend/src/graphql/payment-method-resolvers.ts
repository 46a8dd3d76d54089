/*
 * Lists, saves, deletes and ranks the payment methods of the user that requireUser returns. Each
 * resolver works directly on that user's record and answers with objects made by the view
 * functions. The shared state is the user's cards array and the primary field, which names a card
 * by its id, so code that removes cards must keep the two in step.
 */
import { cardFromNonce, REFUSED_CARD_NONCES } from '../domain/nonces';
import type { CardRecord } from '../model';
import { requireUser, type Context } from './context';
import { notFound } from './errors';
import { applePayMethodView, cardMethodView, cardView, paymentMethodsOf } from './views';

/**
 * The cost estimate of paymentMethodsV2 is this plus one for the Apple Pay entry, 21 in all, so
 * raising it also makes that query dearer.
 */
export const MAX_SAVED_CARDS = 20;

export const paymentMethodQueries = {
  paymentMethodsV2(_: unknown, _args: unknown, ctx: Context) {
    return paymentMethodsOf(requireUser(ctx));
  },

  primaryPaymentMethodV2(_: unknown, _args: unknown, ctx: Context) {
    const user = requireUser(ctx);
    return paymentMethodsOf(user).find((method) => method.primary) ?? null;
  },
};

export const paymentMethodMutations = {
  /** Saves a card from a payment-SDK nonce; it never becomes primary by itself. */
  createPaymentMethod(_: unknown, args: { nonce: string }, ctx: Context) {
    const user = requireUser(ctx);
    const nonce = args.nonce.trim();
    if (nonce === '' || nonce.length > 512) {
      return {
        __typename: 'InvalidCreditCard',
        reason: 'The card details could not be read. Please try again.',
      };
    }
    const refusal = REFUSED_CARD_NONCES.get(nonce);
    if (refusal !== undefined) return { __typename: 'InvalidCreditCard', reason: refusal };
    // Checked before the card is built, so a refusal uses up no card id: with 19 cards the next
    // one is saved, with 20 it is refused.
    if (user.cards.length >= MAX_SAVED_CARDS) {
      return { __typename: 'InvalidCreditCard', reason: `You can save at most ${MAX_SAVED_CARDS} cards.` };
    }
    const card: CardRecord = {
      id: ctx.services.store.nextId('card'),
      ...cardFromNonce(nonce, ctx.services.clock.now()),
    };
    user.cards.push(card);
    return cardView(card);
  },

  /** True when the caller's card was deleted; a deleted primary card leaves no primary method. */
  deleteCreditCard(_: unknown, args: { id: string }, ctx: Context) {
    const user = requireUser(ctx);
    const index = user.cards.findIndex((card) => card.id === args.id);
    if (index < 0) return false;
    user.cards.splice(index, 1);
    // Without this, primary would go on naming a card that is no longer in the list.
    if (user.primary?.type === 'CreditCard' && user.primary.cardId === args.id) user.primary = null;
    return true;
  },

  setPrimaryPaymentMethodV2(
    _: unknown,
    args: { paymentMethodType: 'ApplePay' | 'CreditCard'; paymentMethodId?: string | null },
    ctx: Context,
  ) {
    const user = requireUser(ctx);
    if (args.paymentMethodType === 'ApplePay') {
      user.primary = { type: 'ApplePay' };
      return applePayMethodView(user);
    }
    const card = user.cards.find((c) => c.id === args.paymentMethodId);
    // An omitted or null id matches no card and ends here too, before primary is touched.
    if (!card) throw notFound();
    user.primary = { type: 'CreditCard', cardId: card.id };
    return cardMethodView(user, card);
  },
};
