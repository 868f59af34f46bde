/** The house's import rules: arrows point down (view → controller → data), and nothing runs in a circle. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle among the imports that run at load (type-only imports and a lazy route group fetched with import() do not count).',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'data-runs-in-node',
      severity: 'error',
      comment: 'The data layer runs in plain Node: no React Native, no Expo, no view, no controller.',
      from: { path: '^src/data/' },
      to: { path: ['^node_modules/(react-native|expo|@expo|react)(/|$)', '^node_modules/expo-', '^src/view/', '^src/controller/'] },
    },
    {
      name: 'controllers-name-no-screen',
      severity: 'error',
      comment: 'A controller reaches the screen through the navigation port, never by importing a view.',
      from: { path: '^src/controller/' },
      to: { path: '^src/view/' },
    },
    {
      name: 'utils-below-controllers',
      severity: 'error',
      comment: "Utilities sit below the controllers and the view, but for the navigation facade, which binds the controllers' registry and names their destinations' argument types.",
      from: { path: '^src/utils/', pathNot: '^src/utils/navigation/' },
      to: { path: ['^src/controller/', '^src/view/'] },
    },
    {
      name: 'registrations-name-no-screen',
      severity: 'error',
      comment: 'The registrations hand controllers the navigation port; they import no view, not even for a type.',
      from: { path: ['^src/di/', '^src/di_container\\.ts$'] },
      to: { path: '^src/view/' },
    },
    {
      name: 'deposit-pieces-call-down',
      severity: 'error',
      comment: "The deposit flow's pieces take the flow as a parameter, through an interface of their own; none refers back to the flow's controller, not even for a type.",
      from: { path: '^src/controller/deposit_', pathNot: '^src/controller/deposit_controller\\.ts$' },
      to: { path: '^src/controller/deposit_controller\\.ts$' },
    },
    {
      name: 'platform-below-view',
      severity: 'error',
      comment: 'Platform adapters sit below the view, but for their own UI adapters (components and their hooks).',
      from: { path: '^src/platform/', pathNot: ['\\.tsx$', '/use_[a-z_]+\\.ts$'] },
      to: { path: '^src/view/' },
    },
    {
      name: 'feature-groups-on-demand',
      severity: 'error',
      comment: 'A feature group registers the first time one of its screens is shown: it is only ever loaded with import(), so nothing of it runs at start-up.',
      from: {},
      to: {
        path: '^src/di/[a-z_]+_registrations\\.ts$',
        dependencyTypesNot: ['dynamic-import'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '\\.test\\.android\\.tsx?$', '_test_support\\.tsx?$', '\\.bench\\.ts$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
