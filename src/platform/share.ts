// The system share sheet. This default keeps what was shared (tests); the phone and web
// builds hand it to React Native's Share API.

export type ShareRequest = { message: string; subject: string };

export type ShareSheet = { share(request: ShareRequest): Promise<void> };

export const shared: ShareRequest[] = [];

export const shareSheet: ShareSheet = {
  async share(request) {
    shared.push(request);
  },
};
