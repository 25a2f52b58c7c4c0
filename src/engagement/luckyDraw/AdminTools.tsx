/*
 * Renders the four admin buttons of the lucky draw and reports outcomes in browser alerts. Three
 * of them run a request through useAction and call refresh after success. The grand draw is
 * guarded by the parent's drawing flag instead of its own busy state: startDraw raises the flag
 * before sending, and an unsuccessful reply or a failure lowers it again.
 */
import { serverFailureText } from '../../app/net/describeFailure';
import { logger } from '../../app/net/logger';
import { useAction } from '../../app/widgets/useAction';
import { addSimulatedParticipants, drawAll, removeSimulatedParticipants, simulateRequirements } from './luckyDrawApi';

// The organisers' buttons. Their labels and messages stay in English in both languages. Showing them is all the
// page decides: the server allows or refuses every one of these requests.

function failureText(error: unknown): string {
  // The server's own text comes first; a thrown value that is not an Error is turned into a
  // string, so the alerts always have something to show.
  return serverFailureText(error) ?? (error instanceof Error ? error.message : String(error));
}

interface AdminToolsProps {
  /**
   * Held by the parent because it must outlast the request: after a successful draw this component
   * leaves it set.
   */
  drawing: boolean;
  setDrawing(value: boolean): void;
  /** Asks for the status again after an action that changed it. */
  refresh(): void;
}

export function AdminTools({ drawing, setDrawing, refresh }: AdminToolsProps) {
  const simulate = useAction(simulateRequirements, {
    onSuccess: () => {
      window.alert('Simulation data injected!');
      refresh();
    },
    onFailure: (error) => window.alert(`Simulation failed: ${failureText(error)}`),
  });
  const addParticipants = useAction(addSimulatedParticipants, {
    onSuccess: () => {
      window.alert('Added 10 simulated participants!');
      refresh();
    },
    onFailure: (error) => window.alert(`Simulation failed: ${failureText(error)}`),
  });
  const cleanup = useAction(removeSimulatedParticipants, {
    // The text shown is the one the removal resolves to, unlike the fixed texts of the two actions
    // above.
    onSuccess: (message) => {
      window.alert(message);
      refresh();
    },
    onFailure: (error) => window.alert(`Cleanup failed: ${failureText(error)}`),
  });
  const draw = useAction(drawAll, {
    // Success changes nothing here: the show starts for everybody by the room event, and ends the drawing flag.
    onSuccess: (reply) => {
      if (reply.success) return;
      // The request was answered but without success, so the flag raised in startDraw has to come
      // down here, or the button would stay disabled.
      window.alert(reply.message);
      setDrawing(false);
    },
    onFailure: (error) => {
      logger.error('Draw command failed:', failureText(error));
      window.alert(`Draw command failed: ${failureText(error)}`);
      // A failed request needs the same reset, since drawing is what disables the button.
      setDrawing(false);
    },
  });

  const startDraw = () => {
    // Checked before the question is asked, so a draw already under way brings up no second
    // confirmation.
    if (drawing) return;
    if (
      !window.confirm(
        'Start Grand Lucky Draw? This will generate winners for ALL prizes and start the show for EVERYONE.',
      )
    ) {
      return;
    }
    // Raised only after the confirmation, so cancelling leaves nothing to undo, and before the
    // request, so the button is already disabled while the reply is awaited.
    setDrawing(true);
    void draw.run();
  };

  return (
    <section className="lucky-admin" aria-label="Admin">
      <button type="button" className="lucky-admin-button" disabled={simulate.busy} onClick={() => void simulate.run()}>
        [Admin] Simulate Requirements
      </button>
      <button
        type="button"
        className="lucky-admin-button"
        disabled={addParticipants.busy}
        onClick={() => void addParticipants.run()}
      >
        [Admin] Simulate Participants (+10)
      </button>
      <button
        type="button"
        className="lucky-admin-button"
        disabled={cleanup.busy}
        onClick={() => {
          // Deletion asks first; the two buttons that add simulated data run at once.
          if (window.confirm('Are you sure you want to delete ALL simulated users?')) void cleanup.run();
        }}
      >
        [Admin] Cleanup Simulated
      </button>
      <button
        type="button"
        className="lucky-admin-button lucky-admin-draw"
        disabled={drawing}
        aria-busy={drawing || undefined}
        onClick={startDraw}
      >
        [Admin] Start Grand Draw
      </button>
    </section>
  );
}
