import { hybridContainer, type LifecycleState } from './hybrid_container';

/**
 * The application binding: the WebView's own visibility changes never reach the pages;
 * the lifecycle they see is the one the host reports through the container.
 */
export class CustomAppBinding {
  private static instance: CustomAppBinding | null = null;

  static ensureInitialized(): CustomAppBinding {
    return (CustomAppBinding.instance ??= new CustomAppBinding());
  }

  get lifecycleState(): LifecycleState {
    return hybridContainer().lifecycleState;
  }

  onLifecycle(listener: (s: LifecycleState) => void): () => void {
    return hybridContainer().onLifecycle(listener);
  }
}
