/**
 * The nine administration resources: their tables, the fields a record accepts and how a list is searched.
 * Column and table names here are fixed SQL identifiers; no request value is ever used as one.
 */
import { COTISATION_SOURCES, COTISATION_STATUSES } from '../../services/cotisations';

/**
 * The kind picks the schema in `valueSchema`, so a new one needs a case there. For the kinds in
 * `TEXT_MAX`, `bodySchema` also turns an empty text into null. `columnsOf` keeps `password` out of
 * the SQL, leaving any stored form of it to what `hooks.prepare` returns.
 */
export type FieldKind =
  | 'text'
  | 'multiline'
  | 'integer'
  | 'decimal'
  | 'boolean'
  | 'select'
  | 'date'
  | 'email'
  | 'phone'
  | 'password';

export interface FieldDef {
  /**
   * JSON key, column name and `@` parameter at once, written into the SQL unquoted: it must be a
   * plain identifier spelled as in the table.
   */
  key: string;
  /** Lower-case French name used in messages. */
  label: string;
  kind: FieldKind;
  /**
   * On an update the field may be left out, but null or an empty text is still refused.
   */
  required: boolean;
  /**
   * Must be set for a `select`, as `valueSchema` reads it without a check. Values match exactly,
   * case included.
   */
  options?: readonly [string, ...string[]];
  /** Value used on creation when the field is not sent; its column cannot be empty (null is refused). */
  defaultValue?: unknown;
  /**
   * Read for `integer` and `decimal` only; without it negative numbers are accepted.
   */
  min?: number;
  /** Strictly above `min` rather than at least `min`. */
  exclusiveMin?: boolean;
  /**
   * `checkConstraints` looks the id up and skips a null. `message` also answers an id above
   * `MAX_ID`, which the schema refuses before that lookup.
   */
  references?: { table: 'membres' | 'users'; message: (id: number) => string };
  /**
   * The refusal text, whose presence also turns the check on. An update leaves out its own row, so
   * sending back the record's own phone number passes. Null values are not compared.
   */
  unique?: string;
  /** An amount of money in the currency of the record's `devise`: stored in cents. */
  money?: boolean;
}

export interface ResourceDef {
  /**
   * `listRoute` also compares this with `/projets` to open reading to accounts that are not
   * administrators, so changing that path changes who may read.
   */
  path: string;
  /**
   * Also the key into `HOOKS`; a table without an entry there gets `HOOKS.default`.
   */
  table: string;
  /**
   * When true, POST, PUT, PATCH and DELETE answer 405 with `Allow: GET`, after the administrator
   * check.
   */
  readOnly: boolean;
  /** Writable fields, in the order of the record. */
  fields: FieldDef[];
  /** Columns of a record, in order, for read-only resources or columns that no field writes. */
  outputColumns: string[];
  /**
   * Stored as 0 or 1; `toRecord` answers false for anything but 1 or true, null included.
   */
  booleanColumns: string[];
  /** Columns holding cents, answered as plain amounts. */
  moneyColumns: string[];
  /**
   * When empty, a text search finds nothing, while digits such as "12" still match the id 12.
   */
  searchColumns: string[];
  /** Values derived from the row, for output columns that are not stored. */
  computed?: Record<string, (row: Record<string, unknown>) => unknown>;
}

const membreRef = { table: 'membres' as const, message: (id: number) => `Le membre n°${id} n'existe pas.` };
const userRef = { table: 'users' as const, message: (id: number) => `L'utilisateur n°${id} n'existe pas.` };
/**
 * The key is fixed, so the argument changes only the label in messages. Zero is refused and 0.01
 * accepted; 12.5 is stored as 1250, and 12.345 is refused for its decimals. A resource using this
 * also needs `currency`, since `checkAmounts` reads `devise` and falls back to USD without one.
 */
const money = (label: string): FieldDef => ({
  key: 'montant',
  label,
  kind: 'decimal',
  required: true,
  min: 0,
  exclusiveMin: true,
  money: true,
});
/**
 * An update that omits the field keeps the stored currency. Sending `devise` alone makes
 * `checkAmounts` test the stored amount again: with 1250 cents stored, a change to CDF is refused
 * because 12.5 is not whole. Resources share this one object, so an edit reaches all of them.
 */
const currency: FieldDef = {
  key: 'devise',
  label: 'devise',
  kind: 'select',
  required: false,
  options: ['USD', 'CDF'],
  defaultValue: 'USD',
};

/**
 * Derives the column lists from the fields, so a new field needs no second entry. `extra` names
 * columns that are answered but not writable: stored ones such as `deletion_requested_at`, or ones
 * filled by `computed` such as `noms`.
 */
function resource(
  def: Omit<ResourceDef, 'outputColumns' | 'booleanColumns' | 'moneyColumns'> & { extra?: string[] },
): ResourceDef {
  // Passwords are dropped here, so neither a read nor the answer to a write carries one.
  const writable = def.fields.filter((f) => f.kind !== 'password').map((f) => f.key);
  // For `caisses` the output is id, montant, devise, rubrique, membre_id, varnexo, created_at,
  // updated_at, with varnexo as boolean and montant as money.
  return {
    ...def,
    outputColumns: ['id', ...writable, ...(def.extra ?? []), 'created_at', 'updated_at'],
    booleanColumns: def.fields.filter((f) => f.kind === 'boolean').map((f) => f.key),
    moneyColumns: def.fields.filter((f) => f.money).map((f) => f.key),
  };
}

/**
 * Field order matters beyond display: `checkConstraints` stops at the first refusal, so when phone
 * and e-mail are both taken, `membres` reports the phone and `users` the e-mail. The read-only
 * entries spell out their lists because `resource` would derive them from empty `fields`, leaving
 * `is_paid` as 0 or 1 and `amount_usd` in cents.
 */
export const RESOURCES: ResourceDef[] = [
  resource({
    path: '/membres',
    table: 'membres',
    readOnly: false,
    fields: [
      { key: 'prenom', label: 'prénom', kind: 'text', required: true },
      { key: 'nom', label: 'nom', kind: 'text', required: true },
      {
        key: 'numtel',
        label: 'téléphone',
        kind: 'phone',
        required: true,
        unique: 'Ce numéro de téléphone est déjà utilisé.',
      },
      {
        key: 'email',
        label: 'email',
        kind: 'email',
        required: false,
        unique: 'Cette adresse e-mail est déjà utilisée.',
      },
      { key: 'pays', label: 'pays', kind: 'text', required: true },
      { key: 'ville', label: 'ville', kind: 'text', required: true },
      { key: 'commune', label: 'commune', kind: 'text', required: true },
      { key: 'quartier', label: 'quartier', kind: 'text', required: true },
      { key: 'avenue', label: 'avenue', kind: 'text', required: false },
      // Optional here: when given, it becomes the password of the member's user account (created if needed).
      { key: 'password', label: 'mot de passe', kind: 'password', required: false },
    ],
    searchColumns: ['prenom', 'nom', 'numtel', 'email', 'pays', 'ville', 'commune', 'quartier', 'avenue'],
    extra: ['noms'],
    computed: { noms: (row) => `${String(row.prenom ?? '')} ${String(row.nom ?? '')}`.trim() },
  }),
  resource({
    path: '/users',
    table: 'users',
    readOnly: false,
    fields: [
      { key: 'name', label: 'nom', kind: 'text', required: true },
      {
        key: 'email',
        label: 'email',
        kind: 'email',
        required: false,
        unique: 'Cette adresse e-mail est déjà utilisée.',
      },
      {
        key: 'numtel',
        label: 'téléphone',
        kind: 'phone',
        required: true,
        unique: 'Ce numéro de téléphone est déjà utilisé.',
      },
      { key: 'password', label: 'mot de passe', kind: 'password', required: true },
      {
        key: 'membre_id',
        label: 'ID membre',
        kind: 'integer',
        required: true,
        min: 1,
        references: membreRef,
        unique: 'Ce membre a déjà un compte utilisateur.',
      },
      {
        key: 'role',
        label: 'rôle',
        kind: 'select',
        required: false,
        options: ['user', 'admin'],
        defaultValue: 'user',
      },
      { key: 'status', label: 'connecté', kind: 'boolean', required: false, defaultValue: false },
    ],
    searchColumns: ['name', 'email', 'numtel', 'role'],
    // Set by the member's own deletion request; the society carries the deletion out.
    extra: ['deletion_requested_at'],
  }),
  resource({
    path: '/projets',
    table: 'projets',
    readOnly: false,
    fields: [
      { key: 'titre', label: 'titre', kind: 'text', required: true },
      { key: 'capital', label: 'capital', kind: 'integer', required: true, min: 0 },
      { key: 'description', label: 'description', kind: 'multiline', required: true },
      {
        key: 'status',
        label: 'statut',
        kind: 'select',
        required: false,
        options: ['en attente', 'en cours', 'terminé', 'En attente'],
        defaultValue: 'en attente',
      },
      { key: 'details', label: 'détails', kind: 'multiline', required: false },
    ],
    searchColumns: ['titre', 'description', 'status', 'details'],
  }),
  resource({
    path: '/cotiglob',
    table: 'cotiglob',
    readOnly: false,
    fields: [
      { key: 'position', label: 'position', kind: 'integer', required: true, min: 0 },
      { key: 'totalCot', label: 'total cotisation', kind: 'integer', required: true, min: 0 },
      { key: 'pourcentPar', label: 'pourcentage', kind: 'decimal', required: true, min: 0 },
    ],
    searchColumns: [],
  }),
  resource({
    path: '/cotisations-ponctuelles',
    table: 'cotisations_ponctuelles',
    readOnly: false,
    fields: [
      { key: 'position', label: 'position', kind: 'integer', required: false, min: 0 },
      {
        key: 'user_id',
        label: 'ID utilisateur',
        kind: 'integer',
        required: true,
        min: 1,
        references: userRef,
      },
      { key: 'date', label: 'date', kind: 'date', required: false },
      money('montant'),
      currency,
      { key: 'source', label: 'source', kind: 'select', required: false, options: COTISATION_SOURCES },
      {
        key: 'status',
        label: 'statut',
        kind: 'select',
        required: false,
        // The server itself also writes "failed" and "interrupted"; an edit sends them back unchanged.
        options: COTISATION_STATUSES,
        defaultValue: 'pending',
      },
      { key: 'reference', label: 'référence', kind: 'text', required: false },
      { key: 'confirmed_at', label: 'confirmé le', kind: 'date', required: false },
    ],
    searchColumns: ['source', 'status', 'reference', 'devise'],
  }),
  resource({
    path: '/caisses',
    table: 'caisses',
    readOnly: false,
    fields: [
      money('montant'),
      currency,
      {
        key: 'rubrique',
        label: 'rubrique',
        kind: 'select',
        required: false,
        options: ['IN', 'OUT'],
        defaultValue: 'IN',
      },
      {
        key: 'membre_id',
        label: 'ID membre',
        kind: 'integer',
        required: true,
        min: 1,
        references: membreRef,
      },
      { key: 'varnexo', label: 'transaction Varnexo', kind: 'boolean', required: false, defaultValue: false },
    ],
    searchColumns: ['devise', 'rubrique'],
  }),
  resource({
    path: '/parametrages',
    table: 'parametrages',
    readOnly: false,
    fields: [
      { key: 'totalcumule', label: 'total cumulé', kind: 'decimal', required: false, min: 0 },
      { key: 'taux', label: 'taux', kind: 'decimal', required: false, min: 0 },
      {
        key: 'varnexo_commission_value',
        label: 'commission Varnexo',
        kind: 'decimal',
        required: false,
        min: 0,
      },
      { key: 'next_interest_update_at', label: 'prochaine mise à jour', kind: 'date', required: false },
    ],
    searchColumns: ['next_interest_update_at'],
  }),
  {
    path: '/interets',
    table: 'interets',
    readOnly: true,
    fields: [],
    outputColumns: [
      'id',
      'user_id',
      'amount_usd',
      'is_paid',
      'is_cancelled',
      'tel',
      'paid_at',
      'created_at',
      'updated_at',
    ],
    booleanColumns: ['is_paid', 'is_cancelled'],
    moneyColumns: ['amount_usd'],
    searchColumns: ['tel'],
  },
  {
    path: '/varnexo-transactions',
    table: 'varnexo_transactions',
    readOnly: true,
    fields: [],
    outputColumns: [
      'id',
      'user_id',
      'operation_type',
      'amount',
      'currency',
      'status',
      'reference',
      'created_at',
      'updated_at',
    ],
    booleanColumns: [],
    moneyColumns: ['amount'],
    searchColumns: ['operation_type', 'currency', 'status', 'reference'],
  },
];
