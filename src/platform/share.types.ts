export type ShareRequest = { message: string; subject: string };

export type ShareSheet = { share(request: ShareRequest): Promise<void> };
