// Routes the app's internal messages (the checkout's returns) by their key.
export class InternalMessagingManagerClass {}
