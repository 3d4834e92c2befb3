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
        /** Sign-in by "numtel" or "email" and "password". */
        post: {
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["Session"];
                    };
                };
                400: components["responses"]["BadRequest"];
                401: components["responses"]["Unauthorized"];
                413: components["responses"]["TooLarge"];
                422: components["responses"]["Invalid"];
                429: components["responses"]["TooManyAttempts"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** Registration of a member; the new account is signed in at once. */
        post: {
            parameters: {
                query?: never;
                header?: never;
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["Registration"];
                    };
                };
                400: components["responses"]["BadRequest"];
                413: components["responses"]["TooLarge"];
                422: components["responses"]["Invalid"];
                429: components["responses"]["TooManyAttempts"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** Revokes the token of the request. */
        post: {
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
                401: components["responses"]["Unauthorized"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** The signed-in account. */
        get: {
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
                        "application/json": components["schemas"]["Me"];
                    };
                };
                401: components["responses"]["Unauthorized"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** The newest build and the oldest one still supported; a token is ignored. */
        get: {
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
                        "application/json": components["schemas"]["AppVersion"];
                    };
                };
                default: components["responses"]["Failure"];
            };
        };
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
        /** Liveness, without work. */
        get: {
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
                default: components["responses"]["Failure"];
            };
        };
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
        /** This document. */
        get: {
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
                default: components["responses"]["Failure"];
            };
        };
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
        /** The member's figures and the society's. */
        get: {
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
                        "application/json": components["schemas"]["Dashboard"];
                    };
                };
                401: components["responses"]["Unauthorized"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** The member's wallet journal, newest first. */
        get: {
            parameters: {
                query?: {
                    page?: string;
                    per_page?: string;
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
                        "application/json": components["schemas"]["TransactionPage"];
                    };
                };
                401: components["responses"]["Unauthorized"];
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** The member's contributions, newest first. */
        get: {
            parameters: {
                query?: {
                    page?: string;
                    per_page?: string;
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
                        "application/json": components["schemas"]["CotisationPage"];
                    };
                };
                401: components["responses"]["Unauthorized"];
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** The wallet PIN, against the account's password. */
        post: {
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["RevealedPin"];
                    };
                };
                400: components["responses"]["BadRequest"];
                401: components["responses"]["Unauthorized"];
                413: components["responses"]["TooLarge"];
                422: components["responses"]["Invalid"];
                429: components["responses"]["TooManyAttempts"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** A contribution by mobile money (pending the PIN) or from the wallet (confirmed at once). */
        post: {
            parameters: {
                query?: never;
                header?: never;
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["PaymentStarted"];
                    };
                };
                400: components["responses"]["BadRequest"];
                401: components["responses"]["Unauthorized"];
                413: components["responses"]["TooLarge"];
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** The gateway's word on one of the member's contributions. */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                        "application/json": components["schemas"]["PaymentStatus"];
                    };
                };
                401: components["responses"]["Unauthorized"];
                404: components["responses"]["NotFound"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** A withdrawal of accrued interest to a mobile-money number. */
        post: {
            parameters: {
                query?: never;
                header?: never;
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["Done"];
                    };
                };
                400: components["responses"]["BadRequest"];
                401: components["responses"]["Unauthorized"];
                413: components["responses"]["TooLarge"];
                422: components["responses"]["Invalid"];
                429: components["responses"]["TooManyAttempts"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** The member's notifications, newest first, and their counts. */
        get: {
            parameters: {
                query?: {
                    page?: string;
                    per_page?: string;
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
                        "application/json": components["schemas"]["Notifications"];
                    };
                };
                401: components["responses"]["Unauthorized"];
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** Marks every notification of the member read. */
        post: {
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
                401: components["responses"]["Unauthorized"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** Marks one notification read. */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                401: components["responses"]["Unauthorized"];
                404: components["responses"]["NotFound"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** The records of /membres, by id descending; `q` searches their texts and ids. */
        get: {
            parameters: {
                query?: {
                    page?: string;
                    per_page?: string;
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
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        /** Creates a record of /membres. */
        post: {
            parameters: {
                query?: never;
                header?: never;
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["MembresSaved"];
                    };
                };
                400: components["responses"]["BadRequest"];
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                413: components["responses"]["TooLarge"];
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** One record of /membres. */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        post?: never;
        /** Deletes one record of /membres. */
        delete: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                        "application/json": components["schemas"]["Done"];
                    };
                };
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                409: components["responses"]["Conflict"];
                default: components["responses"]["Failure"];
            };
        };
        options?: never;
        head?: never;
        /** Changes the keys sent of one record of /membres; null clears an optional one. */
        patch: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
        trace?: never;
    };
    "/users": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The records of /users, by id descending; `q` searches their texts and ids. */
        get: {
            parameters: {
                query?: {
                    page?: string;
                    per_page?: string;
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
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        /** Creates a record of /users. */
        post: {
            parameters: {
                query?: never;
                header?: never;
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
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** One record of /users. */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        post?: never;
        /** Deletes one record of /users. */
        delete: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                        "application/json": components["schemas"]["Done"];
                    };
                };
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                409: components["responses"]["Conflict"];
                default: components["responses"]["Failure"];
            };
        };
        options?: never;
        head?: never;
        /** Changes the keys sent of one record of /users; null clears an optional one. */
        patch: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
        trace?: never;
    };
    "/projets": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The records of /projets, by id descending; `q` searches their texts and ids. */
        get: {
            parameters: {
                query?: {
                    page?: string;
                    per_page?: string;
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
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        /** Creates a record of /projets. */
        post: {
            parameters: {
                query?: never;
                header?: never;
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ProjetsSaved"];
                    };
                };
                400: components["responses"]["BadRequest"];
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                413: components["responses"]["TooLarge"];
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** One record of /projets. */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                401: components["responses"]["Unauthorized"];
                404: components["responses"]["NotFound"];
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        post?: never;
        /** Deletes one record of /projets. */
        delete: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                        "application/json": components["schemas"]["Done"];
                    };
                };
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                409: components["responses"]["Conflict"];
                default: components["responses"]["Failure"];
            };
        };
        options?: never;
        head?: never;
        /** Changes the keys sent of one record of /projets; null clears an optional one. */
        patch: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
        trace?: never;
    };
    "/cotiglob": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The records of /cotiglob, by id descending; `q` searches their texts and ids. */
        get: {
            parameters: {
                query?: {
                    page?: string;
                    per_page?: string;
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
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        /** Creates a record of /cotiglob. */
        post: {
            parameters: {
                query?: never;
                header?: never;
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["CotiglobSaved"];
                    };
                };
                400: components["responses"]["BadRequest"];
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                413: components["responses"]["TooLarge"];
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** One record of /cotiglob. */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        post?: never;
        /** Deletes one record of /cotiglob. */
        delete: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                        "application/json": components["schemas"]["Done"];
                    };
                };
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                409: components["responses"]["Conflict"];
                default: components["responses"]["Failure"];
            };
        };
        options?: never;
        head?: never;
        /** Changes the keys sent of one record of /cotiglob; null clears an optional one. */
        patch: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
        trace?: never;
    };
    "/cotisations-ponctuelles": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The records of /cotisations-ponctuelles, by id descending; `q` searches their texts and ids. */
        get: {
            parameters: {
                query?: {
                    page?: string;
                    per_page?: string;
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
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        /** Creates a record of /cotisations-ponctuelles. */
        post: {
            parameters: {
                query?: never;
                header?: never;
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["CotisationsPonctuellesSaved"];
                    };
                };
                400: components["responses"]["BadRequest"];
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                413: components["responses"]["TooLarge"];
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** One record of /cotisations-ponctuelles. */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        post?: never;
        /** Deletes one record of /cotisations-ponctuelles. */
        delete: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                        "application/json": components["schemas"]["Done"];
                    };
                };
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                409: components["responses"]["Conflict"];
                default: components["responses"]["Failure"];
            };
        };
        options?: never;
        head?: never;
        /** Changes the keys sent of one record of /cotisations-ponctuelles; null clears an optional one. */
        patch: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
        trace?: never;
    };
    "/caisses": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The records of /caisses, by id descending; `q` searches their texts and ids. */
        get: {
            parameters: {
                query?: {
                    page?: string;
                    per_page?: string;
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
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        /** Creates a record of /caisses. */
        post: {
            parameters: {
                query?: never;
                header?: never;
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["CaissesSaved"];
                    };
                };
                400: components["responses"]["BadRequest"];
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                413: components["responses"]["TooLarge"];
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** One record of /caisses. */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        post?: never;
        /** Deletes one record of /caisses. */
        delete: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                        "application/json": components["schemas"]["Done"];
                    };
                };
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                409: components["responses"]["Conflict"];
                default: components["responses"]["Failure"];
            };
        };
        options?: never;
        head?: never;
        /** Changes the keys sent of one record of /caisses; null clears an optional one. */
        patch: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
        trace?: never;
    };
    "/parametrages": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The records of /parametrages, by id descending; `q` searches their texts and ids. */
        get: {
            parameters: {
                query?: {
                    page?: string;
                    per_page?: string;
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
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        /** Creates a record of /parametrages. */
        post: {
            parameters: {
                query?: never;
                header?: never;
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
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["ParametragesSaved"];
                    };
                };
                400: components["responses"]["BadRequest"];
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                413: components["responses"]["TooLarge"];
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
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
        /** One record of /parametrages. */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        post?: never;
        /** Deletes one record of /parametrages. */
        delete: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                        "application/json": components["schemas"]["Done"];
                    };
                };
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                409: components["responses"]["Conflict"];
                default: components["responses"]["Failure"];
            };
        };
        options?: never;
        head?: never;
        /** Changes the keys sent of one record of /parametrages; null clears an optional one. */
        patch: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                422: components["responses"]["Invalid"];
                default: components["responses"]["Failure"];
            };
        };
        trace?: never;
    };
    "/interets": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The records of /interets, by id descending; `q` searches their texts and ids. */
        get: {
            parameters: {
                query?: {
                    page?: string;
                    per_page?: string;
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
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        /** Refused: /interets is read-only. */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                /** @description A write on a read-only resource. */
                405: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["Error"];
                    };
                };
                default: components["responses"]["Failure"];
            };
        };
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
        /** One record of /interets. */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                default: components["responses"]["Failure"];
            };
        };
        /** Refused: /interets is read-only. */
        put: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                /** @description A write on a read-only resource. */
                405: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["Error"];
                    };
                };
                default: components["responses"]["Failure"];
            };
        };
        post?: never;
        /** Refused: /interets is read-only. */
        delete: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                /** @description A write on a read-only resource. */
                405: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["Error"];
                    };
                };
                default: components["responses"]["Failure"];
            };
        };
        options?: never;
        head?: never;
        /** Refused: /interets is read-only. */
        patch: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                /** @description A write on a read-only resource. */
                405: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["Error"];
                    };
                };
                default: components["responses"]["Failure"];
            };
        };
        trace?: never;
    };
    "/varnexo-transactions": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The records of /varnexo-transactions, by id descending; `q` searches their texts and ids. */
        get: {
            parameters: {
                query?: {
                    page?: string;
                    per_page?: string;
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
                default: components["responses"]["Failure"];
            };
        };
        put?: never;
        /** Refused: /varnexo-transactions is read-only. */
        post: {
            parameters: {
                query?: never;
                header?: never;
                path?: never;
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                /** @description A write on a read-only resource. */
                405: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["Error"];
                    };
                };
                default: components["responses"]["Failure"];
            };
        };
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
        /** One record of /varnexo-transactions. */
        get: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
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
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                default: components["responses"]["Failure"];
            };
        };
        /** Refused: /varnexo-transactions is read-only. */
        put: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                /** @description A write on a read-only resource. */
                405: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["Error"];
                    };
                };
                default: components["responses"]["Failure"];
            };
        };
        post?: never;
        /** Refused: /varnexo-transactions is read-only. */
        delete: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                /** @description A write on a read-only resource. */
                405: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["Error"];
                    };
                };
                default: components["responses"]["Failure"];
            };
        };
        options?: never;
        head?: never;
        /** Refused: /varnexo-transactions is read-only. */
        patch: {
            parameters: {
                query?: never;
                header?: never;
                path: {
                    id: string;
                };
                cookie?: never;
            };
            requestBody?: never;
            responses: {
                401: components["responses"]["Unauthorized"];
                403: components["responses"]["Forbidden"];
                404: components["responses"]["NotFound"];
                /** @description A write on a read-only resource. */
                405: {
                    headers: {
                        [name: string]: unknown;
                    };
                    content: {
                        "application/json": components["schemas"]["Error"];
                    };
                };
                default: components["responses"]["Failure"];
            };
        };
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
            id: number;
            noms: string;
            prenom: string;
            nom: string;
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
            id: number;
            name: string;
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
            /** @description The initial PIN of the member's wallet, shown once. */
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
            build: number;
            min_supported_build: number;
            /** @description Empty: no download offered. */
            download_url: string;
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
                notifications_unread: number;
                next_interest_update_at: string | null;
                user_out_total: number;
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
            id: number;
            operation_type: string;
            amount: number;
            currency: string;
            status: string;
            reference: string | null;
            created_at: string;
        } & {
            [key: string]: unknown;
        };
        Cotisation: {
            id: number;
            position: number | null;
            user_id: number;
            date: string | null;
            montant: number;
            /** @enum {string} */
            devise: "USD" | "CDF";
            source: string | null;
            status: string;
            reference: string | null;
            confirmed_at: string | null;
            created_at: string;
        } & {
            [key: string]: unknown;
        };
        PaymentStarted: {
            success: boolean;
            /** @enum {string} */
            status: "pending_pin" | "confirmed";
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
        RevealedPin: {
            pin: string | null;
        } & {
            [key: string]: unknown;
        };
        Notification: {
            id: number;
            title: string;
            message: string;
            type: string;
            is_read: boolean;
            url: string | null;
            created_at: string;
        } & {
            [key: string]: unknown;
        };
        NotificationPage: {
            data: components["schemas"]["Notification"][];
            current_page: number;
            last_page: number;
            total: number;
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        Notifications: {
            summary: {
                total: number;
                unread: number;
                success: number;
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
            current_page: number;
            last_page: number;
            total: number;
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        CotisationPage: {
            data: components["schemas"]["Cotisation"][];
            current_page: number;
            last_page: number;
            total: number;
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        MembresRecord: {
            id: number;
            prenom: string;
            nom: string;
            numtel: string;
            email: string | null;
            pays: string;
            ville: string;
            commune: string;
            quartier: string;
            avenue: string | null;
            noms: string;
            created_at: string;
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        MembresPage: {
            data: components["schemas"]["MembresRecord"][];
            current_page: number;
            last_page: number;
            total: number;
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
            id: number;
            name: string;
            email: string | null;
            numtel: string;
            membre_id: number;
            /** @enum {string} */
            role: "user" | "admin";
            status: boolean;
            created_at: string;
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        UsersPage: {
            data: components["schemas"]["UsersRecord"][];
            current_page: number;
            last_page: number;
            total: number;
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
            id: number;
            titre: string;
            capital: number;
            description: string;
            /** @enum {string} */
            status: "en attente" | "en cours" | "terminé" | "En attente";
            details: string | null;
            created_at: string;
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        ProjetsPage: {
            data: components["schemas"]["ProjetsRecord"][];
            current_page: number;
            last_page: number;
            total: number;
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
            id: number;
            position: number;
            totalCot: number;
            pourcentPar: number;
            created_at: string;
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        CotiglobPage: {
            data: components["schemas"]["CotiglobRecord"][];
            current_page: number;
            last_page: number;
            total: number;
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
            id: number;
            position: number | null;
            user_id: number;
            date: string | null;
            montant: number;
            /** @enum {string} */
            devise: "USD" | "CDF";
            source: string | null;
            /** @enum {string} */
            status: "pending" | "confirmed" | "cancelled" | "failed" | "interrupted";
            reference: string | null;
            confirmed_at: string | null;
            created_at: string;
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        CotisationsPonctuellesPage: {
            data: components["schemas"]["CotisationsPonctuellesRecord"][];
            current_page: number;
            last_page: number;
            total: number;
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
            id: number;
            montant: number;
            /** @enum {string} */
            devise: "USD" | "CDF";
            /** @enum {string} */
            rubrique: "IN" | "OUT";
            membre_id: number;
            varnexo: boolean;
            created_at: string;
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        CaissesPage: {
            data: components["schemas"]["CaissesRecord"][];
            current_page: number;
            last_page: number;
            total: number;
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
            id: number;
            totalcumule: number | null;
            taux: number | null;
            varnexo_commission_value: number | null;
            next_interest_update_at: string | null;
            created_at: string;
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        ParametragesPage: {
            data: components["schemas"]["ParametragesRecord"][];
            current_page: number;
            last_page: number;
            total: number;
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
            id: number;
            user_id: number;
            amount_usd: number;
            is_paid: boolean;
            is_cancelled: boolean;
            tel: string | null;
            paid_at: string | null;
            created_at: string;
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        InteretsPage: {
            data: components["schemas"]["InteretsRecord"][];
            current_page: number;
            last_page: number;
            total: number;
            per_page?: number;
        } & {
            [key: string]: unknown;
        };
        VarnexoTransactionsRecord: {
            id: number;
            user_id: number;
            operation_type: string;
            amount: number;
            currency: string;
            status: string;
            reference: string | null;
            created_at: string;
            updated_at: string;
        } & {
            [key: string]: unknown;
        };
        VarnexoTransactionsPage: {
            data: components["schemas"]["VarnexoTransactionsRecord"][];
            current_page: number;
            last_page: number;
            total: number;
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
            numtel: string & (unknown & unknown);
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
        CotisationBody: {
            montant: number;
            /** @enum {string} */
            devise: "USD" | "CDF";
            /** @enum {string} */
            payment_mode: "direct_mobile" | "wallet_balance";
            tel?: string;
        };
        WithdrawBody: {
            amount: number;
            currency: string;
            tel: string;
            pin: string;
            withdrawal_source: string;
        };
        MembresCreate: {
            prenom: string;
            nom: string;
            numtel: string & (unknown & unknown);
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
            numtel?: string & (unknown & unknown);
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
            numtel: string & (unknown & unknown);
            password: string;
            membre_id: number;
            role?: unknown;
            status?: unknown;
        };
        UsersUpdate: {
            name?: string;
            email?: string | null;
            numtel?: string & (unknown & unknown);
            password?: string;
            membre_id?: number;
            role?: unknown;
            status?: unknown;
        };
        ProjetsCreate: {
            titre: string;
            capital: number;
            description: string;
            status?: unknown;
            details?: string | null;
        };
        ProjetsUpdate: {
            titre?: string;
            capital?: number;
            description?: string;
            status?: unknown;
            details?: string | null;
        };
        CotiglobCreate: {
            position: number;
            totalCot: number;
            pourcentPar: number;
        };
        CotiglobUpdate: {
            position?: number;
            totalCot?: number;
            pourcentPar?: number;
        };
        CotisationsPonctuellesCreate: {
            position?: number | null;
            user_id: number;
            date?: string | null;
            montant: number;
            devise?: unknown;
            source?: string | null;
            status?: unknown;
            reference?: string | null;
            confirmed_at?: string | null;
        };
        CotisationsPonctuellesUpdate: {
            position?: number | null;
            user_id?: number;
            date?: string | null;
            montant?: number;
            devise?: unknown;
            source?: string | null;
            status?: unknown;
            reference?: string | null;
            confirmed_at?: string | null;
        };
        CaissesCreate: {
            montant: number;
            devise?: unknown;
            rubrique?: unknown;
            membre_id: number;
            varnexo?: unknown;
        };
        CaissesUpdate: {
            montant?: number;
            devise?: unknown;
            rubrique?: unknown;
            membre_id?: number;
            varnexo?: unknown;
        };
        ParametragesCreate: {
            totalcumule?: number | null;
            taux?: number | null;
            varnexo_commission_value?: number | null;
            next_interest_update_at?: string | null;
        };
        ParametragesUpdate: {
            totalcumule?: number | null;
            taux?: number | null;
            varnexo_commission_value?: number | null;
            next_interest_update_at?: string | null;
        };
    };
    responses: {
        /** @description Any other failure (500 included). */
        Failure: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
        /** @description The body is not JSON, or not a JSON object. */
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
        /** @description Other records depend on this one, or it would leave no administrator. */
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
        /** @description Refused values: `errors` holds the texts of each field, `message` the first of them. */
        Invalid: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Error"];
            };
        };
        /** @description Too many attempts; `Retry-After` gives the wait in seconds. */
        TooManyAttempts: {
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
    headers: never;
    pathItems: never;
}
export type $defs = Record<string, never>;
export type operations = Record<string, never>;
