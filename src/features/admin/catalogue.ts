import type { KeyboardTypeOptions } from 'react-native';

import type { ResourcePath, ResourceRecord } from '@/core/api/contract';
import type { IconName } from '@/ui/components/icons';

import * as summary from './summaries';

/** The kinds of editable field, in this order. */
export const adminFieldTypes = [
  'text',
  'multiline',
  'number',
  'decimal',
  'boolean',
  'select',
  'date',
  'email',
] as const;

export type AdminFieldType = (typeof adminFieldTypes)[number];

/** The keyboards a field may ask for; absent means the platform's default text keyboard. */
export type AdminKeyboardType = Extract<KeyboardTypeOptions, 'phone-pad' | 'email-address' | 'numeric'>;

/** One editable field of a resource. */
export interface AdminFieldDefinition {
  /** The JSON key in the server's record and in the body sent. */
  readonly key: string;
  readonly label: string;
  readonly type: AdminFieldType;
  /** Checked for text-like fields when a record is created, never when one is edited. */
  readonly required: boolean;
  /** The choices of a `select` field in display order; empty for every other type. */
  readonly options: readonly string[];
  readonly keyboardType?: AdminKeyboardType;
}

/** One administrable resource of the server. */
export interface AdminResourceDefinition {
  readonly title: string;
  readonly description: string;
  /** Path under the API base URL, beginning with "/"; a record lives at `${endpoint}/${id}`. */
  readonly endpoint: ResourcePath;
  readonly icon: IconName;
  readonly readOnly: boolean;
  readonly fields: readonly AdminFieldDefinition[];
  readonly titleBuilder: (record: ResourceRecord) => string;
  readonly subtitleBuilder: (record: ResourceRecord) => string;
}

interface FieldExtras {
  required?: boolean;
  options?: readonly string[];
  keyboardType?: AdminKeyboardType;
}

function field(
  key: string,
  label: string,
  type: AdminFieldType,
  extras: FieldExtras = {},
): AdminFieldDefinition {
  const definition: AdminFieldDefinition = {
    key,
    label,
    type,
    required: extras.required ?? false,
    options: extras.options ?? [],
    ...(extras.keyboardType !== undefined ? { keyboardType: extras.keyboardType } : {}),
  };
  return Object.freeze(definition);
}

const required = { required: true } as const;
const numeric = { keyboardType: 'numeric' } as const;
const requiredNumeric = { required: true, keyboardType: 'numeric' } as const;
const currencies = ['USD', 'CDF'] as const;

const resources: AdminResourceDefinition[] = [
  {
    title: 'Membres',
    description: 'Fiches membres, contacts et localisation.',
    endpoint: '/membres',
    icon: 'account-group-outline',
    readOnly: false,
    fields: [
      field('prenom', 'Prénom', 'text', required),
      field('nom', 'Nom', 'text', required),
      field('numtel', 'Téléphone', 'text', { required: true, keyboardType: 'phone-pad' }),
      field('email', 'Email', 'email', { keyboardType: 'email-address' }),
      field('pays', 'Pays', 'text', required),
      field('ville', 'Ville', 'text', required),
      field('commune', 'Commune', 'text', required),
      field('quartier', 'Quartier', 'text', required),
      field('avenue', 'Avenue', 'text'),
      field('password', 'Mot de passe', 'text', required),
    ],
    titleBuilder: summary.memberTitle,
    subtitleBuilder: (r) => `${summary.valueText(r.numtel)} • ${summary.valueText(r.ville)}`,
  },
  {
    title: 'Utilisateurs',
    description: "Comptes applicatifs et rôles d'accès.",
    endpoint: '/users',
    icon: 'account-cog-outline',
    readOnly: false,
    fields: [
      field('name', 'Nom', 'text', required),
      field('email', 'Email', 'email', { keyboardType: 'email-address' }),
      field('numtel', 'Téléphone', 'text', { required: true, keyboardType: 'phone-pad' }),
      field('password', 'Mot de passe', 'text', required),
      field('membre_id', 'ID membre', 'number', requiredNumeric),
      field('role', 'Rôle', 'select', { options: ['user', 'admin'] }),
      field('status', 'Connecté', 'boolean'),
    ],
    titleBuilder: (r) => summary.valueText(r.name, 'Utilisateur'),
    subtitleBuilder: (r) => `${summary.valueText(r.numtel)} • ${summary.valueText(r.role, 'user')}`,
  },
  {
    title: 'Projets',
    description: 'Catalogue des projets à suivre ou financer.',
    endpoint: '/projets',
    icon: 'briefcase-outline',
    readOnly: false,
    fields: [
      field('titre', 'Titre', 'text', required),
      field('capital', 'Capital', 'number', requiredNumeric),
      field('description', 'Description', 'multiline', required),
      // Both spellings of "en attente" are values the server holds, so both stay choosable.
      field('status', 'Statut', 'select', { options: ['en attente', 'en cours', 'terminé', 'En attente'] }),
      field('details', 'Détails', 'multiline'),
    ],
    titleBuilder: (r) => summary.valueText(r.titre, 'Projet'),
    subtitleBuilder: (r) => `${summary.valueText(r.status)} • ${summary.valueText(r.capital, '0')} USD`,
  },
  {
    title: 'Cotisations globales',
    description: 'Paliers de cotisation et pourcentages.',
    endpoint: '/cotiglob',
    icon: 'percent-outline',
    readOnly: false,
    fields: [
      field('position', 'Position', 'number', requiredNumeric),
      field('totalCot', 'Total cotisation', 'number', requiredNumeric),
      field('pourcentPar', 'Pourcentage', 'decimal', requiredNumeric),
    ],
    titleBuilder: (r) => `Position ${summary.valueText(r.position)}`,
    subtitleBuilder: (r) =>
      `Total ${summary.valueText(r.totalCot, '0')} • ${summary.valueText(r.pourcentPar, '0')} %`,
  },
  {
    title: 'Cotisations ponctuelles',
    description: 'Historique des paiements directs ou via portefeuille.',
    endpoint: '/cotisations-ponctuelles',
    icon: 'hand-coin-outline',
    readOnly: false,
    fields: [
      field('position', 'Position', 'number', numeric),
      field('user_id', 'ID utilisateur', 'number', requiredNumeric),
      field('date', 'Date', 'date'),
      field('montant', 'Montant', 'number', requiredNumeric),
      field('devise', 'Devise', 'select', { options: currencies }),
      field('source', 'Source', 'text'),
      field('status', 'Statut', 'select', { options: ['pending', 'confirmed', 'cancelled'] }),
      field('reference', 'Référence', 'text'),
      field('confirmed_at', 'Confirmé le', 'date'),
    ],
    titleBuilder: (r) => summary.valueText(r.reference, 'Cotisation ponctuelle'),
    subtitleBuilder: (r) => `${summary.valueText(r.source)} • ${summary.valueText(r.status)}`,
  },
  {
    title: 'Caisse',
    description: 'Entrées et sorties de caisse centralisées.',
    endpoint: '/caisses',
    icon: 'wallet-outline',
    readOnly: false,
    fields: [
      field('montant', 'Montant', 'number', requiredNumeric),
      field('devise', 'Devise', 'select', { options: currencies }),
      field('rubrique', 'Rubrique', 'select', { options: ['IN', 'OUT'] }),
      field('membre_id', 'ID membre', 'number', requiredNumeric),
      field('varnexo', 'Transaction Varnexo', 'boolean'),
    ],
    titleBuilder: (r) => `${summary.valueText(r.rubrique)} ${summary.valueText(r.devise)}`,
    subtitleBuilder: (r) => `Membre ${summary.valueText(r.membre_id)} • ${summary.valueText(r.montant, '0')}`,
  },
  {
    title: 'Paramètres',
    description: 'Taux, cumuls et commission Varnexo.',
    endpoint: '/parametrages',
    icon: 'tune-variant',
    readOnly: false,
    fields: [
      field('totalcumule', 'Total cumulé', 'decimal', numeric),
      field('taux', 'Taux', 'decimal', numeric),
      field('varnexo_commission_value', 'Commission Varnexo', 'decimal', numeric),
      field('next_interest_update_at', 'Prochaine mise à jour', 'date'),
    ],
    titleBuilder: (r) => `Paramètre #${summary.valueText(r.id)}`,
    subtitleBuilder: (r) =>
      `Taux ${summary.valueText(r.taux, '0')} • Total ${summary.valueText(r.totalcumule, '0')}`,
  },
  {
    title: 'Intérêts',
    description: 'Historique des intérêts chargés, payés ou annulés.',
    endpoint: '/interets',
    icon: 'piggy-bank-outline',
    readOnly: true,
    fields: [],
    titleBuilder: (r) => `Intérêt #${summary.valueText(r.id)}`,
    subtitleBuilder: (r) =>
      `${summary.valueText(r.amount_usd, '0')} USD • payé=${summary.valueText(r.is_paid, 'false')}`,
  },
  {
    title: 'Transactions Varnexo',
    description: 'Journal des opérations de portefeuille et intérêts.',
    endpoint: '/varnexo-transactions',
    icon: 'receipt-text-outline',
    readOnly: true,
    fields: [],
    titleBuilder: (r) => summary.valueText(r.reference, `Transaction #${summary.valueText(r.id)}`),
    subtitleBuilder: (r) => `${summary.valueText(r.operation_type)} • ${summary.valueText(r.status)}`,
  },
];

/** The nine administrable resources, in the hub's order. Nothing changes them. */
export const adminResources: readonly AdminResourceDefinition[] = Object.freeze(
  resources.map((resource) => Object.freeze({ ...resource, fields: Object.freeze([...resource.fields]) })),
);

/** The resource served at `endpoint`, if the catalogue has one. */
export function resourceAt(endpoint: string): AdminResourceDefinition | undefined {
  return adminResources.find((resource) => resource.endpoint === endpoint);
}
