/*
 * Binds one event's tasks to a live view and passes create, update and delete straight to the
 * gateway, which is asked for again on every call. The writes return the gateway's promise
 * unchanged, so a failure reaches the caller.
 */
import type { DocumentData } from '../../platform/store/store_port';
import type { TaskModel } from '../../models/task_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The event's tasks, followed live through the one read every view of them shares. */
export function useEventTasks(eventId: string | null): LiveState<TaskModel[]> {
  return useLiveQuery(eventId, (id) => gateway().tasksForEventStream(id));
}

export function createTask(task: TaskModel): Promise<string> {
  return gateway().createTask(task);
}

export function updateTask(taskId: string, fields: DocumentData): Promise<void> {
  return gateway().updateTask(taskId, fields);
}

export function deleteTask(taskId: string): Promise<void> {
  return gateway().deleteTask(taskId);
}
