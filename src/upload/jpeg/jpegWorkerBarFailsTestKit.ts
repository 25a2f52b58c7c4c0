// The real JPEG worker, started in a scope where painting the brand bar throws.
import './textPaintingFailsTestKit';
import './jpegWorker';
