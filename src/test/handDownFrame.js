// The app hands its frame down when it mounts; unit tests mount screens without it, so the same
// frame (resolved at each call, after any test's own mocks) is handed down here.
require('../core/frame/frame').handDownFrame({
  navigate: (name, params) => require('../navigation/navigationRef').navigate(name, params),
  showToast: (options) => require('../components/toast/Toast').Toast.show(options),
  hideToast: () => require('../components/toast/Toast').Toast.hide(),
});
