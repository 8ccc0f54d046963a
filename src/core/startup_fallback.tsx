import logo from '@/resources/images/toolbar_logo.svg';

/**
 * What start-up shows when it cannot run the app at all (its settings are incomplete, or the view tree
 * failed to render): the brand on the splash colours instead of a white screen. Details go to the console.
 */
export function StartupFallback() {
  return (
    <main
      aria-label="澄晏"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--dark-brown)',
      }}
    >
      <img src={logo} alt="Mivra 澄晏" style={{ width: 160 }} />
    </main>
  );
}
