import { UiColors } from '../../modules/common/ui_colors';

/** The "Refreshed" pill: black on yellow, fully rounded, centred 25 px below the top of the list. */
export function RefreshedPill() {
  return (
    <div
      data-testid="refreshed-pill"
      role="status"
      style={{
        position: 'absolute',
        top: 25,
        left: '50%',
        transform: 'translateX(-50%)',
        padding: '10px 30px',
        borderRadius: 40,
        background: UiColors.accent,
        color: '#000000',
        fontFamily: UiColors.fontFamily,
        fontSize: 13,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      Refreshed
    </div>
  );
}
