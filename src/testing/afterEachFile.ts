// Runs in every app test file after its own hooks.
import { stopListeningServers } from './http';

afterAll(stopListeningServers);
