import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { ProcessingDialog } from '@/ui/components/ProcessingDialog';
import { moveKeyboard } from '@test/keyboard';
import { renderWithProviders } from '@test/render';

import { dialogs, type CloseFn } from './dialogs';

function Confirm({ onAnswer }: { onAnswer: CloseFn<boolean> }) {
  return (
    <>
      <Dialog.Title>Supprimer ?</Dialog.Title>
      <Dialog.Actions>
        <Button onPress={() => onAnswer(false)}>Annuler</Button>
        <Button onPress={() => onAnswer(true)}>Supprimer</Button>
      </Dialog.Actions>
    </>
  );
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Dialog.Content>
      <Button onPress={() => setCount(count + 1)}>{`Compteur ${count}`}</Button>
    </Dialog.Content>
  );
}

/** Opens as a screen's handler would (the host renders inside act) and keeps the promise for later. */
function open<T>(start: () => Promise<T>): { promise: Promise<T>; settled: () => boolean } {
  let done = false;
  let promise!: Promise<T>;
  act(() => {
    promise = start();
  });
  void promise.then(() => {
    done = true;
  });
  return { promise, settled: () => done };
}

/** What a finger's tap hands the backdrop's handler: a press event, which must not become the answer. */
const TAP = { nativeEvent: { pageX: 4, pageY: 4 }, type: 'press' };

describe('dialogs', () => {
  test('resolves with the answer once the dialog has left the stack', async () => {
    renderWithProviders(<Text>Page</Text>);
    const { promise, settled } = open(() => dialogs.open<boolean>((close) => <Confirm onAnswer={close} />));
    expect(screen.getByText('Supprimer ?')).toBeOnTheScreen();
    await act(async () => {});
    expect(settled()).toBe(false);

    fireEvent.press(screen.getByText('Supprimer'));
    let closedWhenResolved: boolean | undefined;
    const answer = await promise.then((value) => {
      closedWhenResolved = dialogs.count() === 0;
      return value;
    });
    expect(answer).toBe(true);
    expect(closedWhenResolved).toBe(true);
    expect(screen.queryByText('Supprimer ?')).not.toBeOnTheScreen();
  });

  test('a tap outside a dismissable dialog resolves undefined', async () => {
    renderWithProviders(<Text>Page</Text>);
    const { promise } = open(() => dialogs.open<boolean>((close) => <Confirm onAnswer={close} />));
    fireEvent.press(screen.getByTestId('dialog-backdrop'), TAP);
    await expect(promise).resolves.toBeUndefined();
    expect(dialogs.count()).toBe(0);
  });

  test('a non-dismissable dialog ignores the tap outside until closed by code', async () => {
    renderWithProviders(<Text>Page</Text>);
    const { promise, settled } = open(() =>
      dialogs.open(() => <ProcessingDialog message="Cotisation en cours..." />, { dismissable: false }),
    );
    fireEvent.press(screen.getByTestId('dialog-backdrop'), TAP);
    await act(async () => {});
    expect(settled()).toBe(false);
    expect(screen.getByText('Cotisation en cours...')).toBeOnTheScreen();

    act(() => dialogs.closeTop());
    await expect(promise).resolves.toBeUndefined();
    expect(screen.queryByTestId('processing-dialog')).not.toBeOnTheScreen();
  });

  test('closeTop closes only the topmost, and close is answered once', async () => {
    renderWithProviders(<Text>Page</Text>);
    let closeForm!: CloseFn<string>;
    const form = open(() =>
      dialogs.open<string>((close) => {
        closeForm = close;
        return <Dialog.Title>Formulaire</Dialog.Title>;
      }),
    );
    const info = open(() => dialogs.open(() => <Dialog.Title>Portefeuille Varnexo</Dialog.Title>));
    expect(dialogs.count()).toBe(2);

    act(() => dialogs.closeTop());
    await expect(info.promise).resolves.toBeUndefined();
    expect(screen.getByText('Formulaire')).toBeOnTheScreen();
    expect(screen.queryByText('Portefeuille Varnexo')).not.toBeOnTheScreen();

    act(() => {
      closeForm('oui');
      closeForm('non');
    });
    await expect(form.promise).resolves.toBe('oui');
    expect(dialogs.count()).toBe(0);
  });

  test('a keyed dialog opens once while it is on the stack, and again once it has closed', async () => {
    renderWithProviders(<Text>Page</Text>);
    const renders = jest.fn();
    const openForm = () =>
      dialogs.open<boolean>(
        (close) => {
          renders();
          return <Confirm onAnswer={close} />;
        },
        { key: 'form' },
      );
    const first = open(openForm);
    const second = open(openForm);
    // Another dialog without the key, or with another one, still opens over it.
    const other = open(() => dialogs.open(() => <Dialog.Title>Autre</Dialog.Title>, { key: 'other' }));
    await expect(second.promise).resolves.toBeUndefined();
    expect(renders).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Supprimer ?', { includeHiddenElements: true })).toHaveLength(1);
    expect(dialogs.count()).toBe(2);

    act(() => dialogs.closeTop());
    await other.promise;
    fireEvent.press(screen.getByText('Supprimer'));
    await expect(first.promise).resolves.toBe(true);

    const again = open(openForm);
    expect(screen.getByText('Supprimer ?')).toBeOnTheScreen();
    expect(renders).toHaveBeenCalledTimes(2);
    act(() => dialogs.closeAll());
    await again.promise;
  });

  test('closeAll empties dialogs and sheets together and resolves each with undefined', async () => {
    renderWithProviders(<Text>Page</Text>);
    const first = open(() => dialogs.open<boolean>((close) => <Confirm onAnswer={close} />));
    const sheet = open(() => dialogs.openSheet(() => <Text>Détails du projet</Text>));
    const last = open(() =>
      dialogs.open(() => <ProcessingDialog message="Patientez..." />, { dismissable: false }),
    );
    expect(dialogs.count()).toBe(3);

    act(() => dialogs.closeAll());
    await expect(Promise.all([first.promise, sheet.promise, last.promise])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(dialogs.count()).toBe(0);
    expect(screen.queryByText('Supprimer ?')).not.toBeOnTheScreen();
    expect(screen.queryByText('Détails du projet')).not.toBeOnTheScreen();
    expect(screen.queryByText('Patientez...')).not.toBeOnTheScreen();
  });

  test('a dialog body keeps its own state across host renders', async () => {
    renderWithProviders(<Text>Page</Text>);
    open(() => dialogs.open(() => <Counter />));
    fireEvent.press(screen.getByText('Compteur 0'));
    // Another dialog above re-renders the host; the first keeps its count.
    open(() => dialogs.open(() => <Dialog.Title>Au-dessus</Dialog.Title>));
    act(() => dialogs.closeTop());
    expect(screen.getByText('Compteur 1')).toBeOnTheScreen();
  });

  test('a sheet closes on a tap outside it', async () => {
    renderWithProviders(<Text>Page</Text>);
    const { promise } = open(() =>
      dialogs.openSheet<string>(() => <Text>Détails du projet</Text>, { snapPoints: [0.74, 0.4, 0.92] }),
    );
    expect(screen.getByText('Détails du projet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet-backdrop'), TAP);
    await expect(promise).resolves.toBeUndefined();
    expect(screen.queryByText('Détails du projet')).not.toBeOnTheScreen();
  });

  test('a sheet resolves with the value its content closes it with', async () => {
    renderWithProviders(<Text>Page</Text>);
    const { promise } = open(() =>
      dialogs.openSheet<'edit'>((close) => <Button onPress={() => close('edit')}>Modifier</Button>),
    );
    fireEvent.press(screen.getByText('Modifier'));
    await expect(promise).resolves.toBe('edit');
  });

  test('with the soft keyboard up, the layer ends above it and a dialog may only be as tall as what is left', () => {
    renderWithProviders(<Text>Page</Text>);
    open(() => dialogs.open<boolean>((close) => <Confirm onAnswer={close} />));
    const maxHeight = () =>
      StyleSheet.flatten(screen.getByTestId('dialog.frame').props.style).maxHeight as number;
    const before = maxHeight();
    // Each platform's own event is the one heard.
    moveKeyboard(300);
    expect(screen.getByTestId('dialog-layer')).toHaveStyle({ bottom: 300 });
    expect(maxHeight()).toBe(before - 300);
    moveKeyboard(0);
    expect(screen.getByTestId('dialog-layer')).toHaveStyle({ bottom: 0 });
    expect(maxHeight()).toBe(before);
    act(() => dialogs.closeAll());
  });
});
