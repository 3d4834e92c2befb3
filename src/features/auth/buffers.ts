/**
 * The screen's thirteen text buffers. They live in the screen's state, so they survive mode switches and end
 * with the screen; nothing else clears them.
 */
export interface AuthBuffers {
  identifier: string;
  loginPassword: string;
  prenom: string;
  nom: string;
  numtel: string;
  email: string;
  ville: string;
  commune: string;
  quartier: string;
  avenue: string;
  password: string;
  passwordConfirmation: string;
  /** Sent with every registration, never shown. */
  pays: string;
}

export type AuthBufferName = keyof AuthBuffers;

export type EditBuffer = (name: AuthBufferName, text: string) => void;

export function initialAuthBuffers(): AuthBuffers {
  return {
    identifier: '',
    loginPassword: '',
    prenom: '',
    nom: '',
    numtel: '',
    email: '',
    ville: '',
    commune: '',
    quartier: '',
    avenue: '',
    password: '',
    passwordConfirmation: '',
    pays: 'RDC',
  };
}
