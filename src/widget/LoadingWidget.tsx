// An overlay placeholder over the editor: it draws nothing and lets every touch through.

export function LoadingWidget(_props: { isLoading: boolean }) {
  return null;
}
