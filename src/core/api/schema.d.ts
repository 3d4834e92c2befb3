/**
 * The API's types, generated from docs/openapi.json by `npm run contract:types`: do not edit by hand.
 * Code reads them through ./contract.ts.
 */
export interface paths {
    "/login": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Sign-in by "numtel" or "email" and "password".
         * @description One of `numtel` (ten digits) or `email` identifies the account; the password is taken exactly as typed.
         *     A wrong identifier or password: 401 "Identifiants incorrects."; an account awaiting deletion: 403 "Ce compte est en cours de suppression.".
         *     Counted per address: past the limit, 429 with `Retry-After`.
         */
        post: operations["postLogin"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/register": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Registration of a member; the new account is signed in at once.
         * @description `prenom`, `nom`, `pays`, `ville`, `commune`, `quartier` are required one-line texts of at most 255 characters; `numtel` is ten digits;
         *     `email` and `avenue` are optional; the password has at least 8 characters and `password_confirmation` repeats it.
         *     A number or an address already used: 422 "Ce numéro de téléphone est déjà utilisé." or "Cette adresse e-mail est déjà utilisée.".
         *     The answer carries the token of the new account (signed in at once) and `vrnx_auth_code`, the initial PIN of its Varnexo wallet, shown once.
         *     A re-send under the same `Idempotency-Key` is judged as a sign-in with its password: 401 "Identifiants incorrects." once the password changed or the account is gone, 403 "Ce compte est en cours de suppression." after a deletion request, and it counts in the sign-in's limit.
         */
        post: operations["postRegister"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/logout": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Revokes the token of the request.
         * @description The token of the request is refused from then on (401); the other sessions of the account stay open. No body.
         */
        post: operations["postLogout"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/me": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The signed-in account.
         * @description The account of the token, with its member record (`membre`, null for an account without one). The app checks a stored token with it at start-up.
         */
        get: operations["getMe"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/app-version": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The newest build and the oldest one still supported; a token is ignored.
         * @description The app compares its installed build with `build` (a newer one is offered) and `min_supported_build` (below it, the update is mandatory).
         */
        get: operations["getAppVersion"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/health": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Liveness, without work.
         * @description Answers `{ "status": "ok" }` while the server runs; it reads no data.
         */
        get: operations["getHealth"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/openapi.json": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * This document.
         * @description The OpenAPI 3.1 document of this API, as docs/openapi.json holds it.
         */
        get: operations["getOpenapiJson"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/dashboard": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The member's figures and the society's.
         * @description `stats.participation_globale` is the per cent of the society's confirmed USD total paid by the member; `stats.next_interest_update_at` is null when no update is planned.
         *     `global.caisse` holds the society's balances, `balances` the member's Varnexo wallet.
         */
        get: operations["getDashboard"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/me/transactions": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The member's wallet journal, newest first.
         * @description Paged: `per_page` from 1 to 100 (15 when absent), `page` from 1; the app reads the first page only.
         */
        get: operations["getMeTransactions"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/me/cotisations-ponctuelles": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The member's contributions, newest first.
         * @description Paged: `per_page` from 1 to 100 (15 when absent), `page` from 1; the app reads the first page only.
         *     Reconciliation: before each load of the dashboard and of the history, the app asks the status (GET /cotisations/kwiro/status/{id}) of the first three contributions of the first ten that have `status` "pending" and `source` "kwiro", so that the server settles a payment whose PIN was typed late.
         */
        get: operations["getMeCotisationsPonctuelles"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/me/reveal-pin": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * The wallet PIN, against the account's password.
         * @description A wrong password: 422 "Mot de passe incorrect." (counted per account and per address: past the limit, 429 with `Retry-After`).
         *     `pin` is null when the account has no wallet.
         */
        post: operations["postMeRevealPin"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/me/deletion-request": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * A request that the society delete the account, against its password; every session of the account ends and a later sign-in is refused (403).
         * @description A wrong password: 422 "Mot de passe incorrect." (counted with the PIN reveal's: past the limit, 429 with `Retry-After`).
         *     Recorded: every token of the account is refused from then on (401) and a sign-in answers 403 "Ce compte est en cours de suppression.".
         *     The last administrator (not counting those awaiting deletion) cannot ask: 409 "Impossible : il doit rester au moins un administrateur.".
         */
        post: operations["postMeDeletionRequest"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/cotisations/kwiro": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * A contribution by mobile money (pending the PIN) or from the wallet (confirmed at once).
         * @description `montant` is a JSON number above 0 with at most two decimals, whole in CDF, within the bounds of its currency (the body's `if`/`then`); `devise` is "USD" or "CDF";
         *     `payment_mode` "direct_mobile" pays by mobile money from `tel` (ten digits; the account's `numtel` when absent) and answers `status` "pending_pin": the gateway waits for the PIN typed on the phone;
         *     "wallet_balance" pays from the Varnexo wallet and answers "confirmed" at once, or 422 "Solde du portefeuille Varnexo insuffisant.".
         *     Refusals are 422 with the field's text: "Saisissez un montant valide.", "Le montant ne doit pas avoir plus de deux décimales.", "Un montant en CDF doit être un nombre entier (1 CDF au moins).", "Le montant ne peut pas dépasser 10000,00 USD par opération." (at the server's default ceilings), "Le numéro de téléphone doit contenir exactement 10 chiffres.".
         *     Send an `Idempotency-Key`: a re-send of a payment whose answer was lost makes no second payment.
         *     Counted per account and per address (members behind one address share a larger count): past the limit, 429 "Trop de demandes de paiement. Réessayez dans une minute." with `Retry-After`; the `X-RateLimit-*` headers count the account's.
         */
        post: operations["postCotisationsKwiro"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/cotisations/kwiro/status/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The gateway's word on one of the member's contributions.
         * @description The app asks every 3 seconds, at most 25 times, after a "pending_pin" answer.
         *     "pending" ("En attente de la validation du PIN sur votre téléphone."): not settled yet; "confirmed": paid and recorded; "failed" or "interrupted" (`message` says why, for instance "Paiement interrompu : le code PIN n'a pas été validé."): refused; "cancelled": cancelled by the society.
         *     A payment still pending after 25 queries is settled by the gateway's last word. Another member's contribution, or none: 404 "Cotisation introuvable.".
         */
        get: operations["getCotisationsKwiroStatusById"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/account/withdraw": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * A withdrawal of accrued interest to a mobile-money number.
         * @description `amount` as a contribution's (at most two decimals, within the USD ceiling) and at most the accrued interest;
         *     `currency` "USD" ("Seuls les retraits en USD sont possibles."), `withdrawal_source` "interest" ("Seuls les intérêts peuvent être retirés."), `tel` ten digits, `pin` four digits ("Le PIN doit contenir 4 chiffres.").
         *     Not enough interest: 422 "Solde intérêts insuffisant."; a wrong PIN: 422 "PIN incorrect." with the tries left; 5 wrong PINs lock the withdrawals for 15 minutes.
         */
        post: operations["postAccountWithdraw"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/notifications": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The member's notifications, newest first, and their counts.
         * @description Paged: `per_page` from 1 to 100 (15 when absent), `page` from 1; the app reads the first page only.
         *     `status` "unread" or "read" keeps those alone; `summary` counts all of them, whatever the filter.
         */
        get: operations["getNotifications"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/notifications/mark-all-read": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Marks every notification of the member read.
         * @description Every unread notification of the member becomes read; `summary.unread` of the next GET /notifications is 0. No body.
         */
        post: operations["postNotificationsMarkAllRead"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/notifications/{id}/read": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Marks one notification read.
         * @description Another member's notification, or none: 404 "Notification introuvable.". Marking one already read changes nothing.
         */
        post: operations["postNotificationsByIdRead"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/membres": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The records of /membres, by id descending; `q` searches their texts and ids.
         * @description Paged: `per_page` from 1 to 100 (15 when absent), `page` from 1; the app reads the first page only.
         *     `q` (at most 100 characters) keeps the records whose texts hold it, accents and case aside, or whose id is that number.
         */
        get: operations["getMembres"];
        put?: never;
        /**
         * Creates a record of /membres.
         * @description Each field is checked as the body says (its type, length, choices, bounds); a record it names (`membre_id`, `user_id`) must exist.
         *     Refusals are 422 with the field's text.
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        post: operations["postMembres"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/membres/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One record of /membres.
         * @description No record with this id: 404 "Enregistrement introuvable.".
         */
        get: operations["getMembresById"];
        put?: never;
        post?: never;
        /**
         * Deletes one record of /membres.
         * @description Refused with 409 while other records depend on it.
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        delete: operations["deleteMembresById"];
        options?: never;
        head?: never;
        /**
         * Changes the keys sent of one record of /membres; null clears an optional one.
         * @description Each key sent is checked as on a creation; a required field cannot be cleared, and a key the resource does not have is dropped.
         *     No record with this id: 404 "Enregistrement introuvable.".
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        patch: operations["patchMembresById"];
        trace?: never;
    };
    "/users": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The records of /users, by id descending; `q` searches their texts and ids.
         * @description Paged: `per_page` from 1 to 100 (15 when absent), `page` from 1; the app reads the first page only.
         *     `q` (at most 100 characters) keeps the records whose texts hold it, accents and case aside, or whose id is that number.
         */
        get: operations["getUsers"];
        put?: never;
        /**
         * Creates a record of /users.
         * @description Each field is checked as the body says (its type, length, choices, bounds); a record it names (`membre_id`, `user_id`) must exist.
         *     Refusals are 422 with the field's text.
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        post: operations["postUsers"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/users/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One record of /users.
         * @description No record with this id: 404 "Enregistrement introuvable.".
         */
        get: operations["getUsersById"];
        put?: never;
        post?: never;
        /**
         * Deletes one record of /users.
         * @description Refused with 409 while other records depend on it, or when it is the last administrator ("Impossible : il doit rester au moins un administrateur.").
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        delete: operations["deleteUsersById"];
        options?: never;
        head?: never;
        /**
         * Changes the keys sent of one record of /users; null clears an optional one.
         * @description Each key sent is checked as on a creation; a required field cannot be cleared, and a key the resource does not have is dropped.
         *     No record with this id: 404 "Enregistrement introuvable.".
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        patch: operations["patchUsersById"];
        trace?: never;
    };
    "/projets": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The records of /projets, by id descending; `q` searches their texts and ids.
         * @description Paged: `per_page` from 1 to 100 (15 when absent), `page` from 1; the app reads the first page only.
         *     `q` (at most 100 characters) keeps the records whose texts hold it, accents and case aside, or whose id is that number.
         */
        get: operations["getProjets"];
        put?: never;
        /**
         * Creates a record of /projets.
         * @description Each field is checked as the body says (its type, length, choices, bounds); a record it names (`membre_id`, `user_id`) must exist.
         *     Refusals are 422 with the field's text.
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        post: operations["postProjets"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/projets/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One record of /projets.
         * @description No record with this id: 404 "Enregistrement introuvable.".
         */
        get: operations["getProjetsById"];
        put?: never;
        post?: never;
        /**
         * Deletes one record of /projets.
         * @description Refused with 409 while other records depend on it.
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        delete: operations["deleteProjetsById"];
        options?: never;
        head?: never;
        /**
         * Changes the keys sent of one record of /projets; null clears an optional one.
         * @description Each key sent is checked as on a creation; a required field cannot be cleared, and a key the resource does not have is dropped.
         *     No record with this id: 404 "Enregistrement introuvable.".
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        patch: operations["patchProjetsById"];
        trace?: never;
    };
    "/cotiglob": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The records of /cotiglob, by id descending; `q` searches their texts and ids.
         * @description Paged: `per_page` from 1 to 100 (15 when absent), `page` from 1; the app reads the first page only.
         *     `q` (at most 100 characters) keeps the records whose texts hold it, accents and case aside, or whose id is that number.
         */
        get: operations["getCotiglob"];
        put?: never;
        /**
         * Creates a record of /cotiglob.
         * @description Each field is checked as the body says (its type, length, choices, bounds); a record it names (`membre_id`, `user_id`) must exist.
         *     Refusals are 422 with the field's text.
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        post: operations["postCotiglob"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/cotiglob/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One record of /cotiglob.
         * @description No record with this id: 404 "Enregistrement introuvable.".
         */
        get: operations["getCotiglobById"];
        put?: never;
        post?: never;
        /**
         * Deletes one record of /cotiglob.
         * @description Refused with 409 while other records depend on it.
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        delete: operations["deleteCotiglobById"];
        options?: never;
        head?: never;
        /**
         * Changes the keys sent of one record of /cotiglob; null clears an optional one.
         * @description Each key sent is checked as on a creation; a required field cannot be cleared, and a key the resource does not have is dropped.
         *     No record with this id: 404 "Enregistrement introuvable.".
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        patch: operations["patchCotiglobById"];
        trace?: never;
    };
    "/cotisations-ponctuelles": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The records of /cotisations-ponctuelles, by id descending; `q` searches their texts and ids.
         * @description Paged: `per_page` from 1 to 100 (15 when absent), `page` from 1; the app reads the first page only.
         *     `q` (at most 100 characters) keeps the records whose texts hold it, accents and case aside, or whose id is that number.
         */
        get: operations["getCotisationsPonctuelles"];
        put?: never;
        /**
         * Creates a record of /cotisations-ponctuelles.
         * @description Each field is checked as the body says (its type, length, choices, bounds); a record it names (`membre_id`, `user_id`) must exist.
         *     Refusals are 422 with the field's text.
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        post: operations["postCotisationsPonctuelles"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/cotisations-ponctuelles/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One record of /cotisations-ponctuelles.
         * @description No record with this id: 404 "Enregistrement introuvable.".
         */
        get: operations["getCotisationsPonctuellesById"];
        put?: never;
        post?: never;
        /**
         * Deletes one record of /cotisations-ponctuelles.
         * @description Refused with 409 while other records depend on it.
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        delete: operations["deleteCotisationsPonctuellesById"];
        options?: never;
        head?: never;
        /**
         * Changes the keys sent of one record of /cotisations-ponctuelles; null clears an optional one.
         * @description Each key sent is checked as on a creation; a required field cannot be cleared, and a key the resource does not have is dropped.
         *     No record with this id: 404 "Enregistrement introuvable.".
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        patch: operations["patchCotisationsPonctuellesById"];
        trace?: never;
    };
    "/caisses": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The records of /caisses, by id descending; `q` searches their texts and ids.
         * @description Paged: `per_page` from 1 to 100 (15 when absent), `page` from 1; the app reads the first page only.
         *     `q` (at most 100 characters) keeps the records whose texts hold it, accents and case aside, or whose id is that number.
         */
        get: operations["getCaisses"];
        put?: never;
        /**
         * Creates a record of /caisses.
         * @description Each field is checked as the body says (its type, length, choices, bounds); a record it names (`membre_id`, `user_id`) must exist.
         *     Refusals are 422 with the field's text.
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        post: operations["postCaisses"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/caisses/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One record of /caisses.
         * @description No record with this id: 404 "Enregistrement introuvable.".
         */
        get: operations["getCaissesById"];
        put?: never;
        post?: never;
        /**
         * Deletes one record of /caisses.
         * @description Refused with 409 while other records depend on it.
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        delete: operations["deleteCaissesById"];
        options?: never;
        head?: never;
        /**
         * Changes the keys sent of one record of /caisses; null clears an optional one.
         * @description Each key sent is checked as on a creation; a required field cannot be cleared, and a key the resource does not have is dropped.
         *     No record with this id: 404 "Enregistrement introuvable.".
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        patch: operations["patchCaissesById"];
        trace?: never;
    };
    "/parametrages": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The records of /parametrages, by id descending; `q` searches their texts and ids.
         * @description Paged: `per_page` from 1 to 100 (15 when absent), `page` from 1; the app reads the first page only.
         *     `q` (at most 100 characters) keeps the records whose texts hold it, accents and case aside, or whose id is that number.
         */
        get: operations["getParametrages"];
        put?: never;
        /**
         * Creates a record of /parametrages.
         * @description Each field is checked as the body says (its type, length, choices, bounds); a record it names (`membre_id`, `user_id`) must exist.
         *     Refusals are 422 with the field's text; a creation that gives no field a value: "Renseignez au moins un champ.".
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        post: operations["postParametrages"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/parametrages/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One record of /parametrages.
         * @description No record with this id: 404 "Enregistrement introuvable.".
         */
        get: operations["getParametragesById"];
        put?: never;
        post?: never;
        /**
         * Deletes one record of /parametrages.
         * @description Refused with 409 while other records depend on it.
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        delete: operations["deleteParametragesById"];
        options?: never;
        head?: never;
        /**
         * Changes the keys sent of one record of /parametrages; null clears an optional one.
         * @description Each key sent is checked as on a creation; a required field cannot be cleared, and a key the resource does not have is dropped.
         *     No record with this id: 404 "Enregistrement introuvable.".
         *     Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "Trop de modifications en peu de temps. Réessayez dans une minute." with `Retry-After`.
         */
        patch: operations["patchParametragesById"];
        trace?: never;
    };
    "/interets": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The records of /interets, by id descending; `q` searches their texts and ids.
         * @description Paged: `per_page` from 1 to 100 (15 when absent), `page` from 1; the app reads the first page only.
         *     `q` (at most 100 characters) keeps the records whose texts hold it, accents and case aside, or whose id is that number.
         */
        get: operations["getInterets"];
        put?: never;
        /**
         * Refused: /interets is read-only.
         * @description The server writes /interets itself: every write answers 405 "Cette ressource est en lecture seule.".
         */
        post: operations["postInterets"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/interets/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One record of /interets.
         * @description No record with this id: 404 "Enregistrement introuvable.".
         */
        get: operations["getInteretsById"];
        /**
         * Refused: /interets is read-only.
         * @description The server writes /interets itself: every write answers 405 "Cette ressource est en lecture seule.".
         */
        put: operations["putInteretsById"];
        post?: never;
        /**
         * Refused: /interets is read-only.
         * @description The server writes /interets itself: every write answers 405 "Cette ressource est en lecture seule.".
         */
        delete: operations["deleteInteretsById"];
        options?: never;
        head?: never;
        /**
         * Refused: /interets is read-only.
         * @description The server writes /interets itself: every write answers 405 "Cette ressource est en lecture seule.".
         */
        patch: operations["patchInteretsById"];
        trace?: never;
    };
    "/varnexo-transactions": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The records of /varnexo-transactions, by id descending; `q` searches their texts and ids.
         * @description Paged: `per_page` from 1 to 100 (15 when absent), `page` from 1; the app reads the first page only.
         *     `q` (at most 100 characters) keeps the records whose texts hold it, accents and case aside, or whose id is that number.
         */
        get: operations["getVarnexoTransactions"];
        put?: never;
        /**
         * Refused: /varnexo-transactions is read-only.
         * @description The server writes /varnexo-transactions itself: every write answers 405 "Cette ressource est en lecture seule.".
         */
        post: operations["postVarnexoTransactions"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/varnexo-transactions/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One record of /varnexo-transactions.
         * @description No record with this id: 404 "Enregistrement introuvable.".
         */
        get: operations["getVarnexoTransactionsById"];
        /**
         * Refused: /varnexo-transactions is read-only.
         * @description The server writes /varnexo-transactions itself: every write answers 405 "Cette ressource est en lecture seule.".
         */
        put: operations["putVarnexoTransactionsById"];
        post?: never;
        /**
         * Refused: /varnexo-transactions is read-only.
         * @description The server writes /varnexo-transactions itself: every write answers 405 "Cette ressource est en lecture seule.".
         */
        delete: operations["deleteVarnexoTransactionsById"];
        options?: never;
        head?: never;
        /**
         * Refused: /varnexo-transactions is read-only.
         * @description The server writes /varnexo-transactions itself: every write answers 405 "Cette ressource est en lecture seule.".
         */
        patch: operations["patchVarnexoTransactionsById"];
        trace?: never;
    };
}
export type webhooks = Record<string, never>;
export interface components {
    schemas: {
        Error: {
            /** @description French text, shown to the member as it is. */
            message: string;
            /** @description On 422: the texts of each refused field; `message` is the first one. */
            errors?: {
                [key: string]: string[];
            };
        } & {
            [key: string]: unknown;
        };
        Membre: {
            /** Format: int64 */
            id: number;
            noms: string;
            prenom: string;
            nom: string;
            /**
             * @description Ten digits, as dialled in the country (0990000000).
             * @example 0990000002
             */
            numtel: string;
            email: string | null;
            pays: string;
            ville: string;
            commune: string;
            quartier: string;
            avenue: string | null;
        } & {
            [key: string]: unknown;
        };
        User: {
            /** Format: int64 */
            id: number;
            name: string;
            /**
             * @description Ten digits, as dialled in the country (0990000000).
             * @example 0990000002
             */
            numtel: string;
            email: string | null;
            /** @enum {string} */
            role: "user" | "admin";
            /** @description The account's "Connecté" flag. */
            status: boolean;
            interest_balance_usd: number;
            interest_loaded_total_usd: number;
            membre: components["schemas"]["Membre"] | null;
        } & {
            [key: string]: unknown;
        };
        Me: {
            user: components["schemas"]["User"];
        } & {
            [key: string]: unknown;
        };
        Session: {
            token: string;
            user: components["schemas"]["User"];
        } & {
            [key: string]: unknown;
        };
        Registration: {
            token: string;
            user: components["schemas"]["User"];
            /**
             * @description The initial PIN of the member's wallet, shown once.
             * @example 4821
             */
            vrnx_auth_code: string;
        } & {
            [key: string]: unknown;
        };
        Done: {
            success: boolean;
            message: string;
        } & {
            [key: string]: unknown;
        };
        Marked: {
            success: boolean;
        } & {
            [key: string]: unknown;
        };
        AppVersion: {
            /** Format: int64 */
            build: number;
            /** Format: int64 */
            min_supported_build: number;
            /** @description Null: no download offered. */
            download_url: string | null;
            version: string;
            changelog: string;
        } & {
            [key: string]: unknown;
        };
        Health: {
            /** @constant */
            status: "ok";
        } & {
            [key: string]: unknown;
        };
        Dashboard: {
            stats: {
                user_cotisation_usd: number;
                /** @description Per cent of the confirmed USD total. */
                participation_globale: number;
                /** Format: int64 */
                notifications_unread: number;
                next_interest_update_at: string | null;
                user_out_total: number;
                /** Format: int64 */
                projects_total: number;
            } & {
                [key: string]: unknown;
            };
            global: {
                caisse: {
                    usd: number;
                    cdf: number;
                } & {
                    [key: string]: unknown;
                };
                /** Format: int64 */
                users_total: number;
            } & {
                [key: string]: unknown;
            };
            balances?: {
                usd: number;
                cdf: number;
            } & {
                [key: string]: unknown;
            };
            user: components["schemas"]["User"];
        } & {
            [key: string]: unknown;
        };
        Transaction: {
            /** Format: int64 */
            id: number;
            operation_type: string;
            amount: number;
            /** @enum {string} */
            currency: "USD" | "CDF";
            status: string;
            reference: string | null;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            created_at: string;
        } & {
            [key: string]: unknown;
        };
        Cotisation: {
            /** Format: int64 */
            id: number;
            position: number | null;
            /** Format: int64 */
            user_id: number;
            date: string | null;
            montant: number;
            /** @enum {string} */
            devise: "USD" | "CDF";
            /** @description "kwiro": the payment gateway (mobile money); "varnexo": the Varnexo wallet. */
            source: ("kwiro" | "varnexo") | null;
            /**
             * @description A "pending" contribution of source "kwiro" waits for the PIN at the gateway.
             * @enum {string}
             */
            status: "pending" | "confirmed" | "cancelled" | "failed" | "interrupted";
            reference: string | null;
            /** @description The mobile-money number that paid; null for a payment from the Varnexo wallet. */
            tel: string | null;
            confirmed_at: string | null;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            created_at: string;
        } & {
            [key: string]: unknown;
        };
        PaymentStarted: {
            success: boolean;
            /** @enum {string} */
            status: "pending_pin" | "confirmed";
            /** Format: int64 */
            cotisation_id: number;
            message: string;
        } & {
            [key: string]: unknown;
        };
        PaymentStatus: {
            /** @enum {string} */
            status: "pending" | "confirmed" | "failed" | "interrupted" | "cancelled";
            message: string;
        } & {
            [key: string]: unknown;
        };
        DeletionRequested: {
            message: string;
        } & {
            [key: string]: unknown;
        };
        RevealedPin: {
            pin: string | null;
        } & {
            [key: string]: unknown;
        };
        Notification: {
            /** Format: int64 */
            id: number;
            title: string;
            message: string;
            /** @enum {string} */
            type: "info" | "success" | "warning";
            is_read: boolean;
            url: string | null;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            created_at: string;
        } & {
            [key: string]: unknown;
        };
        NotificationPage: {
            data: components["schemas"]["Notification"][];
            /** Format: int64 */
            current_page: number;
            /** Format: int64 */
            last_page: number;
            /** Format: int64 */
            total: number;
            /** Format: int64 */
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        Notifications: {
            summary: {
                /** Format: int64 */
                total: number;
                /** Format: int64 */
                unread: number;
                /** Format: int64 */
                success: number;
                /** Format: int64 */
                warning: number;
            } & {
                [key: string]: unknown;
            };
            notifications: components["schemas"]["NotificationPage"];
        } & {
            [key: string]: unknown;
        };
        OpenApiDocument: {
            openapi: string;
            info: {
                [key: string]: unknown;
            };
            paths: {
                [key: string]: unknown;
            };
        } & {
            [key: string]: unknown;
        };
        TransactionPage: {
            data: components["schemas"]["Transaction"][];
            /** Format: int64 */
            current_page: number;
            /** Format: int64 */
            last_page: number;
            /** Format: int64 */
            total: number;
            /** Format: int64 */
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        CotisationPage: {
            data: components["schemas"]["Cotisation"][];
            /** Format: int64 */
            current_page: number;
            /** Format: int64 */
            last_page: number;
            /** Format: int64 */
            total: number;
            /** Format: int64 */
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        MembresRecord: {
            /** Format: int64 */
            id: number;
            prenom: string;
            nom: string;
            /**
             * @description Ten digits, as dialled in the country (0990000000).
             * @example 0990000002
             */
            numtel: string;
            email: string | null;
            pays: string;
            ville: string;
            commune: string;
            quartier: string;
            avenue: string | null;
            noms: string;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            created_at: string;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        MembresPage: {
            data: components["schemas"]["MembresRecord"][];
            /** Format: int64 */
            current_page: number;
            /** Format: int64 */
            last_page: number;
            /** Format: int64 */
            total: number;
            /** Format: int64 */
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        MembresSaved: {
            data: components["schemas"]["MembresRecord"];
            message: string;
        } & {
            [key: string]: unknown;
        };
        UsersRecord: {
            /** Format: int64 */
            id: number;
            name: string;
            email: string | null;
            /**
             * @description Ten digits, as dialled in the country (0990000000).
             * @example 0990000002
             */
            numtel: string;
            /** Format: int64 */
            membre_id: number;
            /** @enum {string} */
            role: "user" | "admin";
            status: boolean;
            deletion_requested_at: string | null;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            created_at: string;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        UsersPage: {
            data: components["schemas"]["UsersRecord"][];
            /** Format: int64 */
            current_page: number;
            /** Format: int64 */
            last_page: number;
            /** Format: int64 */
            total: number;
            /** Format: int64 */
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        UsersSaved: {
            data: components["schemas"]["UsersRecord"];
            message: string;
        } & {
            [key: string]: unknown;
        };
        ProjetsRecord: {
            /** Format: int64 */
            id: number;
            titre: string;
            /** Format: int64 */
            capital: number;
            description: string;
            /** @enum {string} */
            status: "en attente" | "en cours" | "terminé" | "En attente";
            details: string | null;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            created_at: string;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        ProjetsPage: {
            data: components["schemas"]["ProjetsRecord"][];
            /** Format: int64 */
            current_page: number;
            /** Format: int64 */
            last_page: number;
            /** Format: int64 */
            total: number;
            /** Format: int64 */
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        ProjetsSaved: {
            data: components["schemas"]["ProjetsRecord"];
            message: string;
        } & {
            [key: string]: unknown;
        };
        CotiglobRecord: {
            /** Format: int64 */
            id: number;
            /** Format: int64 */
            position: number;
            /** Format: int64 */
            totalCot: number;
            pourcentPar: number;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            created_at: string;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        CotiglobPage: {
            data: components["schemas"]["CotiglobRecord"][];
            /** Format: int64 */
            current_page: number;
            /** Format: int64 */
            last_page: number;
            /** Format: int64 */
            total: number;
            /** Format: int64 */
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        CotiglobSaved: {
            data: components["schemas"]["CotiglobRecord"];
            message: string;
        } & {
            [key: string]: unknown;
        };
        CotisationsPonctuellesRecord: {
            /** Format: int64 */
            id: number;
            position: number | null;
            /** Format: int64 */
            user_id: number;
            date: string | null;
            montant: number;
            /** @enum {string} */
            devise: "USD" | "CDF";
            source: ("kwiro" | "varnexo") | null;
            /** @enum {string} */
            status: "pending" | "confirmed" | "cancelled" | "failed" | "interrupted";
            reference: string | null;
            confirmed_at: string | null;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            created_at: string;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        CotisationsPonctuellesPage: {
            data: components["schemas"]["CotisationsPonctuellesRecord"][];
            /** Format: int64 */
            current_page: number;
            /** Format: int64 */
            last_page: number;
            /** Format: int64 */
            total: number;
            /** Format: int64 */
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        CotisationsPonctuellesSaved: {
            data: components["schemas"]["CotisationsPonctuellesRecord"];
            message: string;
        } & {
            [key: string]: unknown;
        };
        CaissesRecord: {
            /** Format: int64 */
            id: number;
            montant: number;
            /** @enum {string} */
            devise: "USD" | "CDF";
            /** @enum {string} */
            rubrique: "IN" | "OUT";
            /** Format: int64 */
            membre_id: number;
            varnexo: boolean;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            created_at: string;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        CaissesPage: {
            data: components["schemas"]["CaissesRecord"][];
            /** Format: int64 */
            current_page: number;
            /** Format: int64 */
            last_page: number;
            /** Format: int64 */
            total: number;
            /** Format: int64 */
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        CaissesSaved: {
            data: components["schemas"]["CaissesRecord"];
            message: string;
        } & {
            [key: string]: unknown;
        };
        ParametragesRecord: {
            /** Format: int64 */
            id: number;
            totalcumule: number | null;
            taux: number | null;
            varnexo_commission_value: number | null;
            next_interest_update_at: string | null;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            created_at: string;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        ParametragesPage: {
            data: components["schemas"]["ParametragesRecord"][];
            /** Format: int64 */
            current_page: number;
            /** Format: int64 */
            last_page: number;
            /** Format: int64 */
            total: number;
            /** Format: int64 */
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        ParametragesSaved: {
            data: components["schemas"]["ParametragesRecord"];
            message: string;
        } & {
            [key: string]: unknown;
        };
        InteretsRecord: {
            /** Format: int64 */
            id: number;
            /** Format: int64 */
            user_id: number;
            amount_usd: number;
            is_paid: boolean;
            is_cancelled: boolean;
            tel: string | null;
            paid_at: string | null;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            created_at: string;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        InteretsPage: {
            data: components["schemas"]["InteretsRecord"][];
            /** Format: int64 */
            current_page: number;
            /** Format: int64 */
            last_page: number;
            /** Format: int64 */
            total: number;
            /** Format: int64 */
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        VarnexoTransactionsRecord: {
            /** Format: int64 */
            id: number;
            /** Format: int64 */
            user_id: number;
            operation_type: string;
            amount: number;
            currency: string;
            status: string;
            reference: string | null;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            created_at: string;
            /**
             * Format: date-time
             * @example 2025-03-01T10:30:00.000Z
             */
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        VarnexoTransactionsPage: {
            data: components["schemas"]["VarnexoTransactionsRecord"][];
            /** Format: int64 */
            current_page: number;
            /** Format: int64 */
            last_page: number;
            /** Format: int64 */
            total: number;
            /** Format: int64 */
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        LoginBody: {
            numtel?: string;
            email?: string;
            password: string;
        };
        RegisterBody: {
            prenom: string;
            nom: string;
            /**
             * @description Ten digits, as dialled in the country (0990000000).
             * @example 0990000002
             */
            numtel: string;
            email?: string | null;
            pays: string;
            ville: string;
            commune: string;
            quartier: string;
            avenue?: string | null;
            password: string;
            password_confirmation: string;
        };
        RevealPinBody: {
            current_password: string;
        };
        DeletionRequestBody: {
            current_password: string;
        };
        /** @description From 0.01 USD or 1 CDF to 10000 USD or 25000000 CDF by payment (the server's default ceilings); a CDF amount is whole. */
        CotisationBody: {
            /**
             * @description At most two decimals, counted on the number as written: 12.5 and 12.50 are taken, 12.505 and 1e-3 are refused (`x-kovana-max-decimals`).
             * @example 12.5
             */
            montant: number;
            /** @enum {string} */
            devise: "USD" | "CDF";
            /** @enum {string} */
            payment_mode: "direct_mobile" | "wallet_balance";
            /**
             * @description Ten digits, as dialled in the country (0990000000).
             * @example 0990000002
             */
            tel?: string;
        } & unknown;
        /** @description At most 10000 USD by withdrawal (the server's default ceiling). */
        WithdrawBody: {
            /**
             * @description At most two decimals, counted on the number as written: 12.5 and 12.50 are taken, 12.505 and 1e-3 are refused (`x-kovana-max-decimals`).
             * @example 12.5
             */
            amount: number;
            /** @enum {string} */
            currency: "USD";
            /**
             * @description Ten digits, as dialled in the country (0990000000).
             * @example 0990000002
             */
            tel: string;
            pin: string;
            /** @enum {string} */
            withdrawal_source: "interest";
        } & {
            amount: unknown;
        };
        MembresCreate: {
            prenom: string;
            nom: string;
            /**
             * @description Ten digits, as dialled in the country (0990000000).
             * @example 0990000002
             */
            numtel: string;
            email?: string | null;
            pays: string;
            ville: string;
            commune: string;
            quartier: string;
            avenue?: string | null;
            password?: string | null;
        };
        MembresUpdate: {
            prenom?: string;
            nom?: string;
            /**
             * @description Ten digits, as dialled in the country (0990000000).
             * @example 0990000002
             */
            numtel?: string;
            email?: string | null;
            pays?: string;
            ville?: string;
            commune?: string;
            quartier?: string;
            avenue?: string | null;
            password?: string | null;
        };
        UsersCreate: {
            name: string;
            email?: string | null;
            /**
             * @description Ten digits, as dialled in the country (0990000000).
             * @example 0990000002
             */
            numtel: string;
            password: string;
            /** Format: int64 */
            membre_id: number;
            /** @enum {string} */
            role?: "user" | "admin";
            status?: boolean;
        };
        UsersUpdate: {
            name?: string;
            email?: string | null;
            /**
             * @description Ten digits, as dialled in the country (0990000000).
             * @example 0990000002
             */
            numtel?: string;
            password?: string;
            /** Format: int64 */
            membre_id?: number;
            /** @enum {string} */
            role?: "user" | "admin";
            status?: boolean;
        };
        ProjetsCreate: {
            titre: string;
            /** Format: int64 */
            capital: number;
            description: string;
            /** @enum {string} */
            status?: "en attente" | "en cours" | "terminé" | "En attente";
            details?: string | null;
        };
        ProjetsUpdate: {
            titre?: string;
            /** Format: int64 */
            capital?: number;
            description?: string;
            /** @enum {string} */
            status?: "en attente" | "en cours" | "terminé" | "En attente";
            details?: string | null;
        };
        CotiglobCreate: {
            /** Format: int64 */
            position: number;
            /** Format: int64 */
            totalCot: number;
            pourcentPar: number;
        };
        CotiglobUpdate: {
            /** Format: int64 */
            position?: number;
            /** Format: int64 */
            totalCot?: number;
            pourcentPar?: number;
        };
        CotisationsPonctuellesCreate: {
            position?: number | null;
            /** Format: int64 */
            user_id: number;
            date?: string | null;
            /**
             * @description At most two decimals, counted on the number as written: 12.5 and 12.50 are taken, 12.505 and 1e-3 are refused (`x-kovana-max-decimals`). Whole in CDF.
             * @example 12.5
             */
            montant: number;
            /** @enum {string} */
            devise?: "USD" | "CDF";
            source?: ("kwiro" | "varnexo") | null;
            /** @enum {string} */
            status?: "pending" | "confirmed" | "cancelled" | "failed" | "interrupted";
            reference?: string | null;
            confirmed_at?: string | null;
        } & unknown;
        CotisationsPonctuellesUpdate: {
            position?: number | null;
            /** Format: int64 */
            user_id?: number;
            date?: string | null;
            /**
             * @description At most two decimals, counted on the number as written: 12.5 and 12.50 are taken, 12.505 and 1e-3 are refused (`x-kovana-max-decimals`). Whole in CDF.
             * @example 12.5
             */
            montant?: number;
            /** @enum {string} */
            devise?: "USD" | "CDF";
            source?: ("kwiro" | "varnexo") | null;
            /** @enum {string} */
            status?: "pending" | "confirmed" | "cancelled" | "failed" | "interrupted";
            reference?: string | null;
            confirmed_at?: string | null;
        } & unknown;
        CaissesCreate: {
            /**
             * @description At most two decimals, counted on the number as written: 12.5 and 12.50 are taken, 12.505 and 1e-3 are refused (`x-kovana-max-decimals`). Whole in CDF.
             * @example 12.5
             */
            montant: number;
            /** @enum {string} */
            devise?: "USD" | "CDF";
            /** @enum {string} */
            rubrique?: "IN" | "OUT";
            /** Format: int64 */
            membre_id: number;
            varnexo?: boolean;
        } & unknown;
        CaissesUpdate: {
            /**
             * @description At most two decimals, counted on the number as written: 12.5 and 12.50 are taken, 12.505 and 1e-3 are refused (`x-kovana-max-decimals`). Whole in CDF.
             * @example 12.5
             */
            montant?: number;
            /** @enum {string} */
            devise?: "USD" | "CDF";
            /** @enum {string} */
            rubrique?: "IN" | "OUT";
            /** Format: int64 */
            membre_id?: number;
            varnexo?: boolean;
        } & unknown;
        ParametragesCreate: {
            totalcumule?: number | null;
            taux?: number | null;
            varnexo_commission_value?: number | null;
            next_interest_update_at?: string | null;
        } & ({
            totalcumule: unknown;
        } | {
            taux: unknown;
        } | {
            varnexo_commission_value: unknown;
        } | {
            next_interest_update_at: unknown;
        });
        ParametragesUpdate: {
            totalcumule?: number | null;
            taux?: number | null;
            varnexo_commission_value?: number | null;
            next_interest_update_at?: string | null;
        };
    };
    responses: {
        /** @description Any other failure: a refusal of the HTTP layer that any route may meet (400 without Host, 408, 414, 417, 431). */
        Failure: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
        /** @description The body is not JSON, or not a JSON object; or the path holds a malformed %-escape; or the `Idempotency-Key` is malformed: "La clé d'opération est invalide.". */
        BadRequest: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
        /** @description The token is missing, unknown, revoked or unused for too long (the app signs out); on /login: "Identifiants incorrects.". */
        Unauthorized: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
        /** @description A member on an administration resource. */
        Forbidden: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
        /** @description No such record (or route). */
        NotFound: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
        /** @description A write on a read-only resource. */
        ReadOnly: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
        /** @description Other records depend on this one, or it would leave no administrator; or the request of this `Idempotency-Key` is still running: "Cette opération est déjà en cours de traitement. Réessayez dans un instant." (send it again in a moment, with the same key). */
        Conflict: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
        /** @description The body is above 64 KiB. */
        TooLarge: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
        /** @description The Content-Type header cannot be read (any well-formed type is read as JSON). */
        UnsupportedMediaType: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
        /** @description Refused values: `errors` holds the texts of each field, `message` the first of them; or the `Idempotency-Key` was used for another request (another method, path or body): "Cette clé d'opération a déjà servi pour une autre demande.". */
        Invalid: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
        /** @description Too many attempts or requests in the window of a limited route (each operation says what it counts, and its text); `Retry-After` gives the wait in seconds. */
        TooManyAttempts: {
            headers: {
                "Retry-After": components["headers"]["Retry-After"];
                "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
        /** @description A failure of the server itself: "Une erreur interne est survenue. Veuillez réessayer plus tard.". */
        ServerError: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
    };
    parameters: never;
    requestBodies: never;
    headers: {
        /** @description Seconds to wait before trying again. */
        "Retry-After": number;
        /** @description Requests allowed in the window, from this address or for this account as the operation says. */
        "X-RateLimit-Limit": number;
        /** @description Requests left in the window. */
        "X-RateLimit-Remaining": number;
        /** @description Seconds until the window starts again. */
        "X-RateLimit-Reset": number;
        /** @description The `Idempotency-Key` the request carried, echoed. A client takes re-sends as safe on a server only once it has seen its own key come back: an intermediary that drops the header would otherwise turn a re-send into a second effect. */
        "Idempotency-Key": string;
    };
    pathItems: never;
}
export type $defs = Record<string, never>;
export interface operations {
    postLogin: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["LoginBody"];
            };
        };
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "token": "41|8kq0Xh3vWJ2b9Tn5mZcR7yLpA4sD6fGe",
                     *       "user": {
                     *         "id": 2,
                     *         "name": "Awa Mbuyi",
                     *         "numtel": "0990000002",
                     *         "email": "awa.mbuyi@example.cd",
                     *         "role": "user",
                     *         "status": true,
                     *         "interest_balance_usd": 12.5,
                     *         "interest_loaded_total_usd": 20,
                     *         "membre": {
                     *           "id": 2,
                     *           "noms": "Awa Mbuyi",
                     *           "prenom": "Awa",
                     *           "nom": "Mbuyi",
                     *           "numtel": "0990000002",
                     *           "email": "awa.mbuyi@example.cd",
                     *           "pays": "RDC",
                     *           "ville": "Kinshasa",
                     *           "commune": "Lemba",
                     *           "quartier": "Righini",
                     *           "avenue": "Avenue Kalembelembe"
                     *         }
                     *       }
                     *     }
                     */
                    "application/json": components["schemas"]["Session"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postRegister: {
        parameters: {
            query?: never;
            header?: {
                /** @description One key per intent (the app sends a random UUID), the same on every re-send of it. Kept 24 hours per account (per key alone for /register) with a fingerprint of method, path and body and the answer: the same request again gets that answer (header `Idempotent-Replayed: true`) and has no second effect; another request with the key: 422; while the first still runs: 409. Without the key, every request is a new one. */
                "Idempotency-Key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["RegisterBody"];
            };
        };
        responses: {
            /** @description Success. */
            201: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    "Idempotency-Key": components["headers"]["Idempotency-Key"];
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "token": "42|Qw3eR5tY7uI9oP1aS2dF4gH6jK8lZxCv",
                     *       "user": {
                     *         "id": 2,
                     *         "name": "Awa Mbuyi",
                     *         "numtel": "0990000002",
                     *         "email": "awa.mbuyi@example.cd",
                     *         "role": "user",
                     *         "status": true,
                     *         "interest_balance_usd": 12.5,
                     *         "interest_loaded_total_usd": 20,
                     *         "membre": {
                     *           "id": 2,
                     *           "noms": "Awa Mbuyi",
                     *           "prenom": "Awa",
                     *           "nom": "Mbuyi",
                     *           "numtel": "0990000002",
                     *           "email": "awa.mbuyi@example.cd",
                     *           "pays": "RDC",
                     *           "ville": "Kinshasa",
                     *           "commune": "Lemba",
                     *           "quartier": "Righini",
                     *           "avenue": "Avenue Kalembelembe"
                     *         }
                     *       },
                     *       "vrnx_auth_code": "4821"
                     *     }
                     */
                    "application/json": components["schemas"]["Registration"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postLogout: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Done"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getMe: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "user": {
                     *         "id": 2,
                     *         "name": "Awa Mbuyi",
                     *         "numtel": "0990000002",
                     *         "email": "awa.mbuyi@example.cd",
                     *         "role": "user",
                     *         "status": true,
                     *         "interest_balance_usd": 12.5,
                     *         "interest_loaded_total_usd": 20,
                     *         "membre": {
                     *           "id": 2,
                     *           "noms": "Awa Mbuyi",
                     *           "prenom": "Awa",
                     *           "nom": "Mbuyi",
                     *           "numtel": "0990000002",
                     *           "email": "awa.mbuyi@example.cd",
                     *           "pays": "RDC",
                     *           "ville": "Kinshasa",
                     *           "commune": "Lemba",
                     *           "quartier": "Righini",
                     *           "avenue": "Avenue Kalembelembe"
                     *         }
                     *       }
                     *     }
                     */
                    "application/json": components["schemas"]["Me"];
                };
            };
            401: components["responses"]["Unauthorized"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getAppVersion: {
        parameters: {
            query?: never;
            header?: {
                /** @description Any key, echoed in the answer and kept nowhere: a client learns from it whether its keys reach the server (an intermediary may drop the header) before it re-sends a request whose answer was lost. */
                "Idempotency-Key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "Idempotency-Key": components["headers"]["Idempotency-Key"];
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "build": 12,
                     *       "min_supported_build": 10,
                     *       "download_url": "https://kovana.example.cd/telecharger",
                     *       "version": "1.2.0",
                     *       "changelog": "Reçus de cotisation et relevé à partager."
                     *     }
                     */
                    "application/json": components["schemas"]["AppVersion"];
                };
            };
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getHealth: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Health"];
                };
            };
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getOpenapiJson: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["OpenApiDocument"];
                };
            };
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getDashboard: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "stats": {
                     *         "user_cotisation_usd": 50,
                     *         "participation_globale": 13.16,
                     *         "notifications_unread": 2,
                     *         "next_interest_update_at": "2025-04-01T00:00:00.000Z",
                     *         "user_out_total": 7.5,
                     *         "projects_total": 5
                     *       },
                     *       "global": {
                     *         "caisse": {
                     *           "usd": 380,
                     *           "cdf": 15000
                     *         },
                     *         "users_total": 4
                     *       },
                     *       "balances": {
                     *         "usd": 100,
                     *         "cdf": 50000
                     *       },
                     *       "user": {
                     *         "id": 2,
                     *         "name": "Awa Mbuyi",
                     *         "numtel": "0990000002",
                     *         "email": "awa.mbuyi@example.cd",
                     *         "role": "user",
                     *         "status": true,
                     *         "interest_balance_usd": 12.5,
                     *         "interest_loaded_total_usd": 20,
                     *         "membre": {
                     *           "id": 2,
                     *           "noms": "Awa Mbuyi",
                     *           "prenom": "Awa",
                     *           "nom": "Mbuyi",
                     *           "numtel": "0990000002",
                     *           "email": "awa.mbuyi@example.cd",
                     *           "pays": "RDC",
                     *           "ville": "Kinshasa",
                     *           "commune": "Lemba",
                     *           "quartier": "Righini",
                     *           "avenue": "Avenue Kalembelembe"
                     *         }
                     *       }
                     *     }
                     */
                    "application/json": components["schemas"]["Dashboard"];
                };
            };
            401: components["responses"]["Unauthorized"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getMeTransactions: {
        parameters: {
            query?: {
                page?: number;
                per_page?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "data": [
                     *         {
                     *           "id": 6,
                     *           "operation_type": "retrait_interets",
                     *           "amount": 7.5,
                     *           "currency": "USD",
                     *           "status": "confirmed",
                     *           "reference": "RET-8F2K1Q",
                     *           "created_at": "2025-03-02T09:15:00.000Z"
                     *         },
                     *         {
                     *           "id": 5,
                     *           "operation_type": "cotisation_ponctuelle",
                     *           "amount": 25000,
                     *           "currency": "CDF",
                     *           "status": "confirmed",
                     *           "reference": "VRX-3J7N0P",
                     *           "created_at": "2025-03-01T10:30:00.000Z"
                     *         }
                     *       ],
                     *       "current_page": 1,
                     *       "last_page": 1,
                     *       "total": 2,
                     *       "per_page": 15
                     *     }
                     */
                    "application/json": components["schemas"]["TransactionPage"];
                };
            };
            401: components["responses"]["Unauthorized"];
            422: components["responses"]["Invalid"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getMeCotisationsPonctuelles: {
        parameters: {
            query?: {
                page?: number;
                per_page?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "data": [
                     *         {
                     *           "id": 8,
                     *           "position": 5,
                     *           "user_id": 2,
                     *           "date": "2025-03-03T08:00:00.000Z",
                     *           "montant": 12.5,
                     *           "devise": "USD",
                     *           "source": "kwiro",
                     *           "status": "confirmed",
                     *           "reference": "KWR-7H3D2M",
                     *           "tel": "0990000002",
                     *           "confirmed_at": "2025-03-03T08:01:12.000Z",
                     *           "created_at": "2025-03-03T08:00:00.000Z"
                     *         },
                     *         {
                     *           "id": 7,
                     *           "position": 4,
                     *           "user_id": 2,
                     *           "date": "2025-03-01T10:30:00.000Z",
                     *           "montant": 25000,
                     *           "devise": "CDF",
                     *           "source": "varnexo",
                     *           "status": "confirmed",
                     *           "reference": "VRX-3J7N0P",
                     *           "tel": null,
                     *           "confirmed_at": "2025-03-01T10:30:00.000Z",
                     *           "created_at": "2025-03-01T10:30:00.000Z"
                     *         }
                     *       ],
                     *       "current_page": 1,
                     *       "last_page": 1,
                     *       "total": 2,
                     *       "per_page": 15
                     *     }
                     */
                    "application/json": components["schemas"]["CotisationPage"];
                };
            };
            401: components["responses"]["Unauthorized"];
            422: components["responses"]["Invalid"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postMeRevealPin: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["RevealPinBody"];
            };
        };
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "pin": "4821"
                     *     }
                     */
                    "application/json": components["schemas"]["RevealedPin"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postMeDeletionRequest: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["DeletionRequestBody"];
            };
        };
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["DeletionRequested"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postCotisationsKwiro: {
        parameters: {
            query?: never;
            header?: {
                /** @description One key per intent (the app sends a random UUID), the same on every re-send of it. Kept 24 hours per account (per key alone for /register) with a fingerprint of method, path and body and the answer: the same request again gets that answer (header `Idempotent-Replayed: true`) and has no second effect; another request with the key: 422; while the first still runs: 409. Without the key, every request is a new one. */
                "Idempotency-Key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["CotisationBody"];
            };
        };
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    "Idempotency-Key": components["headers"]["Idempotency-Key"];
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "success": true,
                     *       "status": "pending_pin",
                     *       "cotisation_id": 9,
                     *       "message": "Paiement de 12,50 USD initié. Validez le PIN sur votre téléphone."
                     *     }
                     */
                    "application/json": components["schemas"]["PaymentStarted"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getCotisationsKwiroStatusById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "status": "confirmed",
                     *       "message": "Cotisation confirmée."
                     *     }
                     */
                    "application/json": components["schemas"]["PaymentStatus"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            404: components["responses"]["NotFound"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postAccountWithdraw: {
        parameters: {
            query?: never;
            header?: {
                /** @description One key per intent (the app sends a random UUID), the same on every re-send of it. Kept 24 hours per account (per key alone for /register) with a fingerprint of method, path and body and the answer: the same request again gets that answer (header `Idempotent-Replayed: true`) and has no second effect; another request with the key: 422; while the first still runs: 409. Without the key, every request is a new one. */
                "Idempotency-Key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["WithdrawBody"];
            };
        };
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    "Idempotency-Key": components["headers"]["Idempotency-Key"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Done"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getNotifications: {
        parameters: {
            query?: {
                page?: number;
                per_page?: number;
                status?: "" | "unread" | "read";
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "summary": {
                     *         "total": 2,
                     *         "unread": 1,
                     *         "success": 1,
                     *         "warning": 0
                     *       },
                     *       "notifications": {
                     *         "data": [
                     *           {
                     *             "id": 4,
                     *             "title": "Cotisation confirmée",
                     *             "message": "Votre cotisation de 12,50 USD a été confirmée.",
                     *             "type": "success",
                     *             "is_read": false,
                     *             "url": null,
                     *             "created_at": "2025-03-03T08:01:12.000Z"
                     *           },
                     *           {
                     *             "id": 3,
                     *             "title": "Bienvenue",
                     *             "message": "Bienvenue dans La Kovana.",
                     *             "type": "info",
                     *             "is_read": true,
                     *             "url": null,
                     *             "created_at": "2025-02-01T12:00:00.000Z"
                     *           }
                     *         ],
                     *         "current_page": 1,
                     *         "last_page": 1,
                     *         "total": 2,
                     *         "per_page": 15
                     *       }
                     *     }
                     */
                    "application/json": components["schemas"]["Notifications"];
                };
            };
            401: components["responses"]["Unauthorized"];
            422: components["responses"]["Invalid"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postNotificationsMarkAllRead: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Marked"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postNotificationsByIdRead: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Marked"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            404: components["responses"]["NotFound"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getMembres: {
        parameters: {
            query?: {
                page?: number;
                per_page?: number;
                q?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["MembresPage"];
                };
            };
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            422: components["responses"]["Invalid"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postMembres: {
        parameters: {
            query?: never;
            header?: {
                /** @description One key per intent (the app sends a random UUID), the same on every re-send of it. Kept 24 hours per account (per key alone for /register) with a fingerprint of method, path and body and the answer: the same request again gets that answer (header `Idempotent-Replayed: true`) and has no second effect; another request with the key: 422; while the first still runs: 409. Without the key, every request is a new one. */
                "Idempotency-Key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["MembresCreate"];
            };
        };
        responses: {
            /** @description Success. */
            201: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    "Idempotency-Key": components["headers"]["Idempotency-Key"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["MembresSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getMembresById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["MembresRecord"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    deleteMembresById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Done"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    patchMembresById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["MembresUpdate"];
            };
        };
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["MembresSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getUsers: {
        parameters: {
            query?: {
                page?: number;
                per_page?: number;
                q?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["UsersPage"];
                };
            };
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            422: components["responses"]["Invalid"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postUsers: {
        parameters: {
            query?: never;
            header?: {
                /** @description One key per intent (the app sends a random UUID), the same on every re-send of it. Kept 24 hours per account (per key alone for /register) with a fingerprint of method, path and body and the answer: the same request again gets that answer (header `Idempotent-Replayed: true`) and has no second effect; another request with the key: 422; while the first still runs: 409. Without the key, every request is a new one. */
                "Idempotency-Key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["UsersCreate"];
            };
        };
        responses: {
            /** @description Success. */
            201: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    "Idempotency-Key": components["headers"]["Idempotency-Key"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["UsersSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getUsersById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["UsersRecord"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    deleteUsersById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Done"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    patchUsersById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["UsersUpdate"];
            };
        };
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["UsersSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getProjets: {
        parameters: {
            query?: {
                page?: number;
                per_page?: number;
                q?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ProjetsPage"];
                };
            };
            401: components["responses"]["Unauthorized"];
            422: components["responses"]["Invalid"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postProjets: {
        parameters: {
            query?: never;
            header?: {
                /** @description One key per intent (the app sends a random UUID), the same on every re-send of it. Kept 24 hours per account (per key alone for /register) with a fingerprint of method, path and body and the answer: the same request again gets that answer (header `Idempotent-Replayed: true`) and has no second effect; another request with the key: 422; while the first still runs: 409. Without the key, every request is a new one. */
                "Idempotency-Key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["ProjetsCreate"];
            };
        };
        responses: {
            /** @description Success. */
            201: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    "Idempotency-Key": components["headers"]["Idempotency-Key"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ProjetsSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getProjetsById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ProjetsRecord"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            404: components["responses"]["NotFound"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    deleteProjetsById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Done"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    patchProjetsById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["ProjetsUpdate"];
            };
        };
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ProjetsSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getCotiglob: {
        parameters: {
            query?: {
                page?: number;
                per_page?: number;
                q?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["CotiglobPage"];
                };
            };
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            422: components["responses"]["Invalid"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postCotiglob: {
        parameters: {
            query?: never;
            header?: {
                /** @description One key per intent (the app sends a random UUID), the same on every re-send of it. Kept 24 hours per account (per key alone for /register) with a fingerprint of method, path and body and the answer: the same request again gets that answer (header `Idempotent-Replayed: true`) and has no second effect; another request with the key: 422; while the first still runs: 409. Without the key, every request is a new one. */
                "Idempotency-Key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["CotiglobCreate"];
            };
        };
        responses: {
            /** @description Success. */
            201: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    "Idempotency-Key": components["headers"]["Idempotency-Key"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["CotiglobSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getCotiglobById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["CotiglobRecord"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    deleteCotiglobById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Done"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    patchCotiglobById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["CotiglobUpdate"];
            };
        };
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["CotiglobSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getCotisationsPonctuelles: {
        parameters: {
            query?: {
                page?: number;
                per_page?: number;
                q?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["CotisationsPonctuellesPage"];
                };
            };
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            422: components["responses"]["Invalid"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postCotisationsPonctuelles: {
        parameters: {
            query?: never;
            header?: {
                /** @description One key per intent (the app sends a random UUID), the same on every re-send of it. Kept 24 hours per account (per key alone for /register) with a fingerprint of method, path and body and the answer: the same request again gets that answer (header `Idempotent-Replayed: true`) and has no second effect; another request with the key: 422; while the first still runs: 409. Without the key, every request is a new one. */
                "Idempotency-Key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["CotisationsPonctuellesCreate"];
            };
        };
        responses: {
            /** @description Success. */
            201: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    "Idempotency-Key": components["headers"]["Idempotency-Key"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["CotisationsPonctuellesSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getCotisationsPonctuellesById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["CotisationsPonctuellesRecord"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    deleteCotisationsPonctuellesById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Done"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    patchCotisationsPonctuellesById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["CotisationsPonctuellesUpdate"];
            };
        };
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["CotisationsPonctuellesSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getCaisses: {
        parameters: {
            query?: {
                page?: number;
                per_page?: number;
                q?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["CaissesPage"];
                };
            };
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            422: components["responses"]["Invalid"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postCaisses: {
        parameters: {
            query?: never;
            header?: {
                /** @description One key per intent (the app sends a random UUID), the same on every re-send of it. Kept 24 hours per account (per key alone for /register) with a fingerprint of method, path and body and the answer: the same request again gets that answer (header `Idempotent-Replayed: true`) and has no second effect; another request with the key: 422; while the first still runs: 409. Without the key, every request is a new one. */
                "Idempotency-Key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["CaissesCreate"];
            };
        };
        responses: {
            /** @description Success. */
            201: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    "Idempotency-Key": components["headers"]["Idempotency-Key"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["CaissesSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getCaissesById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["CaissesRecord"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    deleteCaissesById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Done"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    patchCaissesById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["CaissesUpdate"];
            };
        };
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["CaissesSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getParametrages: {
        parameters: {
            query?: {
                page?: number;
                per_page?: number;
                q?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ParametragesPage"];
                };
            };
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            422: components["responses"]["Invalid"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postParametrages: {
        parameters: {
            query?: never;
            header?: {
                /** @description One key per intent (the app sends a random UUID), the same on every re-send of it. Kept 24 hours per account (per key alone for /register) with a fingerprint of method, path and body and the answer: the same request again gets that answer (header `Idempotent-Replayed: true`) and has no second effect; another request with the key: 422; while the first still runs: 409. Without the key, every request is a new one. */
                "Idempotency-Key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["ParametragesCreate"];
            };
        };
        responses: {
            /** @description Success. */
            201: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    "Idempotency-Key": components["headers"]["Idempotency-Key"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ParametragesSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getParametragesById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ParametragesRecord"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    deleteParametragesById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Done"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            409: components["responses"]["Conflict"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    patchParametragesById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["ParametragesUpdate"];
            };
        };
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    "X-RateLimit-Limit": components["headers"]["X-RateLimit-Limit"];
                    "X-RateLimit-Remaining": components["headers"]["X-RateLimit-Remaining"];
                    "X-RateLimit-Reset": components["headers"]["X-RateLimit-Reset"];
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ParametragesSaved"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            422: components["responses"]["Invalid"];
            429: components["responses"]["TooManyAttempts"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getInterets: {
        parameters: {
            query?: {
                page?: number;
                per_page?: number;
                q?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["InteretsPage"];
                };
            };
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            422: components["responses"]["Invalid"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postInterets: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            405: components["responses"]["ReadOnly"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getInteretsById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["InteretsRecord"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    putInteretsById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            405: components["responses"]["ReadOnly"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    deleteInteretsById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            405: components["responses"]["ReadOnly"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    patchInteretsById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            405: components["responses"]["ReadOnly"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getVarnexoTransactions: {
        parameters: {
            query?: {
                page?: number;
                per_page?: number;
                q?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["VarnexoTransactionsPage"];
                };
            };
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            422: components["responses"]["Invalid"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    postVarnexoTransactions: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            405: components["responses"]["ReadOnly"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    getVarnexoTransactionsById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Success. */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["VarnexoTransactionsRecord"];
                };
            };
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    putVarnexoTransactionsById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            405: components["responses"]["ReadOnly"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    deleteVarnexoTransactionsById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            405: components["responses"]["ReadOnly"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
    patchVarnexoTransactionsById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /**
                 * @description The identifier of the record, as its answers give it.
                 * @example 2
                 */
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            400: components["responses"]["BadRequest"];
            401: components["responses"]["Unauthorized"];
            403: components["responses"]["Forbidden"];
            404: components["responses"]["NotFound"];
            405: components["responses"]["ReadOnly"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["UnsupportedMediaType"];
            500: components["responses"]["ServerError"];
            default: components["responses"]["Failure"];
        };
    };
}
