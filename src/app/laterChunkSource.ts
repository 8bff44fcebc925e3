// The phone build has everything in its one bundle: nothing to fetch later. The session services
// are loaded at start, so the legacy client knows how an expired session ends before any request.
import './session/sessionServices';
